/*
 * Loads the certificate of one pupil and offers its parts as menu rows, each handing the loaded
 * record on to its own screen. Choosing a period changes the query; its reply replaces the held
 * record, from which the journal kind, the open rows and the period choice are worked out again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useContext, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '../../platform/Icon';
import { Card, DropDownModal, List, Loader, ScrollViewContainer, Text } from '../../ui/kit';
import { type PeriodID, periodsQuery } from '../../ui/pickers';
import { prefetchForScreen, useScreenQuery } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { certificateAvailability, hasLevels, readJournalKind } from './certificate';
import { certificateQuery, levelRelationsQuery } from './queries';
import { readPupilParams, useReportsNavigation, useReportsParams } from './reportsRoutes';
import { reportsTexts } from './texts';

/**
 * The period is undefined until the user picks one.
 */
type Asked = { period: PeriodID | undefined };

/**
 * The certificate's menu: its three parts, with a period choice for a level journal of the new school.
 * Only the reply of the period last chosen is applied; while it is out the menu card is hidden.
 */
export function CertificateScreen() {
  const params = readPupilParams(useReportsParams<'Certificate'>());
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useReportsNavigation();
  const client = useQueryClient();
  const [asked, setAsked] = useState<Asked>({ period: undefined });
  // Without a pupil id the query is disabled, so the 0 only fills the argument.
  const reply = useScreenQuery({
    ...certificateQuery(session, params.id ?? 0, params.class, asked.period),
    enabled: params.id !== undefined,
  }).data;
  const { data: periods } = useScreenQuery(periodsQuery(session));

  // The record last loaded stays while a period's record is out (the choice depends on it).
  const [record, setRecord] = useState<unknown>(undefined);
  // State is set during render, so React renders again at once with the new record. The identity
  // check ends this after one extra pass; without it the render would loop.
  if (reply !== undefined && reply !== record) setRecord(reply);
  // The rows show only when a reply is there, so the record they pass on belongs to the chosen
  // period.
  const reloading = reply === undefined;

  // Covers the first load only; on later period changes the old record keeps the choice on screen.
  if (record === undefined) return <Loader />;
  const kind = readJournalKind((record as { class?: unknown } | null)?.class);
  const available = certificateAvailability(record);
  // The choice also stays away until the periods have loaded; the certificate shows without it.
  // The value 0 stands for the whole school year.
  const choice =
    hasLevels(kind) && periods !== undefined
      ? [{ value: 0, label: reportsTexts.schoolYear }, ...periods.map(({ value, label }) => ({ value, label }))]
      : null;
  // `??` lets a chosen 0 through, so the school year stays selected; `||` would fall back to the
  // current period.
  const shownPeriod = asked.period ?? periods?.find((period) => period.current)?.value ?? null;
  // The name starts with the period shown, so what is read out is what is seen.
  const shownLabel = choice?.find((item) => item.value === shownPeriod)?.label;

  // A closed row is muted, disabled and given an empty handler. The plain text is passed as the
  // label too, because the visible text is an element.
  const row = (text: string, icon: string, role: 'primary' | 'success' | 'warning', open: boolean, onPress: () => void) => {
    const color = open ? colors[role] : colors.muted;
    return {
      text: <Text color={color}>{text}</Text>,
      accessibilityLabel: text,
      icon: <Icon name={icon} size={25} color={color} />,
      disabled: !open,
      onPress: open ? onPress : () => undefined,
    };
  };

  return (
    <ScrollViewContainer>
      {choice ? (
        <DropDownModal
          items={choice}
          value={shownPeriod}
          setValue={(period) => setAsked({ period })}
          style={styles.choice}
          accessibilityLabel={
            shownLabel === undefined ? undefined : `${shownLabel}, ${reportsTexts.showPeriods.toLocaleLowerCase('uk')}`
          }
        />
      ) : null}
      {!reloading ? (
        <Card list>
          <List
            items={[
              row(reportsTexts.qualities, 'book-outline', 'primary', available.qualities, () =>
                navigation.navigate('CertificateQualities', { data: record }),
              ),
              row(reportsTexts.results, 'table-star', 'success', available.results, () => {
                // The marks screen shows a loader until both of these replies are there, so they
                // are requested before it opens.
                prefetchForScreen(client, levelRelationsQuery(session));
                prefetchForScreen(client, periodsQuery(session));
                navigation.navigate('CertificateMarks', { data: record });
              }),
              row(reportsTexts.summary, 'star-check-outline', 'warning', available.summary, () =>
                navigation.navigate('CertificateSummary', { data: record }),
              ),
            ]}
          />
        </Card>
      ) : null}
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  choice: { marginBottom: Values.m3 },
});
