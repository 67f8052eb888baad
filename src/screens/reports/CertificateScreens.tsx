/*
 * Draws the pages behind the certificate menu. The qualities, marks and summary pages get the
 * certificate record as a route parameter and pass it through a reader before drawing. The marks
 * page also loads the mark relations and periods, then hands them on with one group's raw data and
 * the class, so the group page needs no request of its own.
 */
import { useContext, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/Icon';
import { Card, FlatListContainer, List, Loader, ScrollViewContainer, Text } from '../../ui/kit';
import { periodsQuery } from '../../ui/pickers';
import { useScreenQuery } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import {
  certificateGroups,
  type MarkGroup,
  type Quality,
  readJournalKind,
  readMarkGroup,
  readQualities,
  readRelations,
  readSummary,
  type ResultEntry,
  resultLabel,
  resultText,
  usesLongForm,
} from './certificate';
import { levelRelationsQuery } from './queries';
import { readPeriodNames, useReportsNavigation, useReportsParams } from './reportsRoutes';
import { reportsTexts } from './texts';

/**
 * The position serves as the key, as the list is built whole from one route parameter.
 */
const byPosition = (_item: unknown, index: number) => String(index);

/**
 * The first row names the quality and the others follow in their own colors. A null icon becomes
 * undefined, which leaves the row without one.
 */
function QualityCard({ quality }: { quality: Quality }) {
  const { colors } = useContext(ThemeContext);
  return (
    <Card list>
      <List
        items={[
          { text: quality.name, icon: <Icon name="information-outline" size={25} color={colors.primary} /> },
          ...quality.rows.map((row) => ({
            text: <Text color={colors[row.color]}>{row.text}</Text>,
            icon: row.icon === null ? undefined : <Icon name={row.icon} size={25} color={colors[row.color]} />,
          })),
        ]}
      />
    </Card>
  );
}

/**
 * Kept outside the screen so that the list gets the same function on every render.
 */
const renderQuality = ({ item }: { item: Quality }) => <QualityCard quality={item} />;

/** The learning characteristics of the certificate. */
export function CertificateQualitiesScreen() {
  const params = useReportsParams<'CertificateQualities'>();
  // Only text inside: the page itself takes the keyboard focus so that keys can scroll it.
  return (
    <FlatListContainer
      focusable
      data={readQualities(params?.data)}
      keyExtractor={byPosition}
      renderItem={renderQuality}
    />
  );
}

/** The certificate's mark groups: each opens the results of that group. */
export function CertificateMarksScreen() {
  const params = useReportsParams<'CertificateMarks'>();
  const session = useContext(UserContext);
  const navigation = useReportsNavigation();
  // The menu prefetches this query and the next one before opening this page.
  const { data: relations } = useScreenQuery(levelRelationsQuery(session));
  const { data: periods } = useScreenQuery(periodsQuery(session));
  // Either request failing keeps the loader.
  if (relations === undefined || periods === undefined) return <Loader />;
  const record = params?.data;
  // Each item pairs the group as read, used for the key and the name, with its raw record, which
  // is what travels to the group page.
  const groups = certificateGroups(record);
  // The class sits on the certificate and not on the group, so it is taken here and sent along;
  // the group page needs it to tell the journal kind.
  const classRecord = (record as { class?: unknown } | null)?.class;
  return (
    <FlatListContainer
      data={groups}
      keyExtractor={(item) => item.group.key}
      renderItem={({ item }) => (
        <Card
          touchable
          onPress={() =>
            navigation.navigate('CertificateMarksGroup', {
              data: item.raw,
              class: classRecord,
              levelMarkRelations: relations,
              periods: periods.map((period) => period.label),
            })
          }
        >
          <Text size={Values.fontSizeSubTitle}>{item.group.name === '' ? reportsTexts.ungrouped : item.group.name}</Text>
          <Text>{reportsTexts.tapToView}</Text>
        </Card>
      )}
    />
  );
}

/** The results of one mark group, titled by the group's name. */
export function CertificateMarksGroupScreen() {
  const params = useReportsParams<'CertificateMarksGroup'>();
  const navigation = useReportsNavigation();
  const { colors } = useContext(ThemeContext);
  // The route parameters are read again here, each by its own reader, instead of being relied on
  // as typed.
  const group: MarkGroup = readMarkGroup(params?.data);
  const kind = readJournalKind(params?.class);
  const relations = readRelations(params?.levelMarkRelations);
  const periods = readPeriodNames(params?.periods);
  // The layout effect sets the title before the screen is painted. It depends on the name and not
  // on the group, which is read anew on every render.
  useLayoutEffect(() => navigation.setOptions({ title: group.name }), [navigation, group.name]);

  // `texts` keeps one place per result, also where there is no text, because the label is looked
  // up by index. If the second of three results has no text, the third still has index 2 and keeps
  // its own label.
  const renderEntry = ({ item }: { item: ResultEntry }) => {
    const longForm = usesLongForm(kind, item.year);
    const texts = item.results.map((result) => resultText(result, kind, relations, longForm, colors));
    // A year entry fits on one wrapping line: the name, then the marks without labels. Results
    // without text are skipped.
    if (item.year) {
      return (
        <Card>
          <View style={styles.year}>
            <Text size={Values.fontSizeSubTitle} style={styles.yearName}>
              {item.name}
            </Text>
            {texts.map((text, index) =>
              text ? (
                <Text key={index} color={text.color} style={styles.yearMark}>
                  {text.text}
                </Text>
              ) : null,
            )}
          </View>
        </Card>
      );
    }
    // Other entries start with the description, followed by a row per result. A result without
    // text still shows its label.
    return (
      <Card list>
        <List
          items={[
            { text: item.description },
            ...texts.map((text, index) => ({
              icon: <Icon name="table-check" size={25} color={colors.primary} />,
              text: (
                <View style={styles.line}>
                  <Text style={styles.fill}>{resultLabel(index, kind, periods)}</Text>
                  {text ? <Text color={text.color}>{text.text}</Text> : null}
                </View>
              ),
            })),
          ]}
        />
      </Card>
    );
  };
  return <FlatListContainer focusable data={group.entries} keyExtractor={(item) => item.key} renderItem={renderEntry} />;
}

/** The certificate's summary, one card per section. */
export function CertificateSummaryScreen() {
  const params = useReportsParams<'CertificateSummary'>();
  return (
    <ScrollViewContainer focusable>
      {readSummary(params?.data).map((section, index) => (
        <Card key={index}>
          <Text size={Values.fontSizeSubTitle}>{section.name}</Text>
          {section.values.map((value, position) => (
            <Text key={position}>{value}</Text>
          ))}
        </Card>
      ))}
    </ScrollViewContainer>
  );
}

/**
 * `yearName` and `fill` take up the free width, which pushes the marks to the right edge.
 */
const styles = StyleSheet.create({
  year: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  yearName: { flex: 1 },
  yearMark: { marginLeft: Values.m2 },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
