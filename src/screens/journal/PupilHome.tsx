import { useQueryClient } from '@tanstack/react-query';
import { useContext, useEffect, useMemo, useState } from 'react';
import { RefreshControl } from 'react-native';

import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { dialogParams } from '../../core/dialogParams';
import { isSet } from '../../core/serverFlag';
import { preloadCharts } from '../../platform/charts';
import { Icon } from '../../platform/Icon';
import { Card, List, Loader, ScrollViewContainer, type ListEntry } from '../../ui/kit';
import { useRouteCheck } from '../../ui/navigation/useRouteCheck';
import { useScreenQuery } from '../../ui/query';
import { daybookMode } from './daybook';
import { type JournalTarget, useJournalNavigation, useOpenPlanned } from './journalRoutes';
import { PupilProfileCard } from './PupilProfileCard';
import { pupilMenu } from './pupilMenu';
import { configQuery, prefetchDaybook, pupilQuery } from './queries';
import { storeReviewRequest } from './storeReviewRequest';
import { SupportCard } from './SupportCard';
import { TeacherCard } from './TeacherCard';
import { journalTexts } from './texts';

type Props = {
  pupilId: number;
  /** Given when the home stands in for the pupil list, whose pull-to-refresh it then offers. */
  refreshing?: boolean;
  onRefresh?: () => void;
};

/**
 * One pupil's home: profile, the support and class teacher cards and the menu groups. It loads once,
 * when created; ways to routes the stack does not have are not offered.
 */
export function PupilHome({ pupilId, refreshing = false, onRefresh }: Props) {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useJournalNavigation();
  const openPlanned = useOpenPlanned();
  const client = useQueryClient();
  const hasRoute = useRouteCheck();
  // The home does not reload when the user record changes; its requests use the session it started with.
  const [startSession] = useState(session);
  // Both at once; neither waits for the other. A reply without a pupil keeps the loader.
  const pupil = useScreenQuery(pupilQuery(startSession, pupilId)).data ?? null;
  const config = useScreenQuery(configQuery(startSession)).data ?? null;

  useEffect(() => {
    if (pupil === null) return;
    navigation.setOptions({ title: `${pupil.firstname} ${pupil.lastname}` });
    void storeReviewRequest();
  }, [pupil, navigation]);

  const userIsPupil = isSet(session.user?.pupilID);
  const groups = useMemo(() => {
    if (pupil === null || config === null) return [];
    const context = {
      pupilId: pupil.id,
      classId: pupil.class?.id ?? null,
      isCollege: config.isCollege,
      showReportCard: config.showReportCard,
      userIsPupil,
    };
    const open = (target: JournalTarget) => {
      if (target.route === 'Daybook') {
        prefetchDaybook(client, session, target.params.id, daybookMode(target.params));
      }
      // The chart drawing code is fetched apart on the web: its download starts with the press.
      if (target.route === 'Chart' || target.route === 'Attendance') preloadCharts();
      openPlanned(target);
    };
    return pupilMenu(context, hasRoute).map((group) => ({
      key: group.key,
      entries: group.items.map<ListEntry>((item) => ({
        text: item.text,
        icon: <Icon name={item.icon} size={25} color={colors[item.color]} />,
        onPress: () => open(item.target),
      })),
    }));
  }, [pupil, config, userIsPupil, hasRoute, openPlanned, client, session, colors]);

  if (pupil === null || config === null) return <Loader />;

  const teacher = pupil.class?.teacher ?? null;
  const showSupport =
    pupil.delayedTo !== '' && pupil.donateMode && isSet(session.user?.canPay) && hasRoute('DonateInfo');
  return (
    <ScrollViewContainer
      testID="pupil-home"
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        ) : undefined
      }
    >
      <PupilProfileCard pupil={pupil} />
      {showSupport ? <SupportCard onPress={() => openPlanned({ route: 'DonateInfo' })} /> : null}
      {teacher && hasRoute('Dialog') ? (
        <TeacherCard
          teacher={teacher}
          caption={journalTexts.classTeacher}
          onPress={() => navigation.navigate('Dialog', dialogParams({ ...teacher, id: teacher.humanID }))}
        />
      ) : null}
      {groups.map((group) => (
        <Card key={group.key} list>
          <List items={group.entries} />
        </Card>
      ))}
    </ScrollViewContainer>
  );
}
