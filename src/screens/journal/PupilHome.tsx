import { CommonActions, type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useEffect, useMemo, useState } from 'react';
import { RefreshControl } from 'react-native';

import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { ApiClient } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { dialogParams } from '../../core/dialogParams';
import { Icon } from '../../platform/Icon';
import { Card, List, Loader, ScrollViewContainer, type ListEntry } from '../../ui/kit';
import { TeacherCard } from './TeacherCard';
import { type ConfigRecord, readConfig } from '../../core/configRecord';
import type { JournalTarget } from './journalRoutes';
import { PupilProfileCard } from './PupilProfileCard';
import { pupilMenu } from './pupilMenu';
import { type PupilRecord, readPupil } from './pupilRecord';
import { isSet } from '../../core/serverFlag';
import { storeReviewRequest } from './storeReviewRequest';
import { SupportCard } from './SupportCard';
import { useRouteCheck } from '../../ui/navigation/useRouteCheck';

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
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const hasRoute = useRouteCheck();
  // The home does not reload when the user record changes; its requests use the session it started with.
  const [startSession] = useState(session);
  const [pupil, setPupil] = useState<PupilRecord | null>(null);
  const [config, setConfig] = useState<ConfigRecord | null>(null);

  useEffect(() => {
    let current = true;
    ApiClient.get(apiPath('index/pupil', { id: pupilId }), startSession).then(
      (reply) => {
        const record = readPupil(reply.data);
        if (!current || record === null) return;
        setPupil(record);
        navigation.setOptions({ title: `${record.firstname} ${record.lastname}` });
        void storeReviewRequest();
      },
      () => undefined,
    );
    ApiClient.get(apiPath('common/config'), startSession).then(
      (reply) => {
        if (current) setConfig(readConfig(reply.data));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [pupilId, startSession, navigation]);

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
    const open = (target: JournalTarget) =>
      navigation.dispatch(CommonActions.navigate(target.route, target.params));
    return pupilMenu(context, hasRoute).map((group) => ({
      key: group.key,
      entries: group.items.map<ListEntry>((item) => ({
        text: item.text,
        icon: <Icon name={item.icon} size={25} color={colors[item.color]} />,
        onPress: () => open(item.target),
      })),
    }));
  }, [pupil, config, userIsPupil, hasRoute, navigation, colors]);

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
      {showSupport ? <SupportCard onPress={() => navigation.navigate('DonateInfo')} /> : null}
      {teacher && hasRoute('Dialog') ? (
        <TeacherCard
          teacher={teacher}
          caption="Класний керівник"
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
