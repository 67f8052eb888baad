/*
 * Lists the user's surveys as cards and opens the answering or the results screen for the one
 * pressed. A later focus and a pull both go through the same `refetch`, but only the pull turns
 * the refresh indicator. A press starts the next screen's request before navigating, so loading
 * overlaps the transition.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useRef, useState } from 'react';
import { type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/Icon';
import { Button, Card, EmptyScreen, FlatListContainer, Loader, Text } from '../../ui/kit';
import { prefetchForScreen, useScreenQuery } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { resultsQuery, surveyQuery, worksheetListQuery } from './queries';
import { worksheetTexts } from './texts';
import { useWorksheetNavigation } from './worksheetRoutes';
import { entryButtons, type WorksheetEntry } from './worksheetRecord';

const texts = worksheetTexts.list;
const keyOf = (entry: WorksheetEntry) => entry.key;

type ItemProps = {
  entry: WorksheetEntry;
  onAnswer: (entry: WorksheetEntry) => void;
  onResults: (entry: WorksheetEntry) => void;
};

/**
 * `entryButtons` decides which actions an entry offers, and a missing one draws no button.
 * `buttons.answer` is itself a key of the list texts, so it picks the label as well.
 */
function WorksheetItem({ entry, onAnswer, onResults }: ItemProps) {
  const { colors } = useContext(ThemeContext);
  const buttons = entryButtons(entry);
  const row = (icon: string, text: string) => (
    <View style={styles.row}>
      <Icon name={icon} size={20} color={colors.primary} />
      <Text style={styles.rowText}>{text}</Text>
    </View>
  );
  return (
    <Card>
      {row('star-check-outline', entry.title)}
      {row('calendar-outline', `${texts.created}${entry.creationDate}`)}
      {buttons.answer ? (
        <Button text={texts[buttons.answer]} onPress={() => onAnswer(entry)} style={styles.button} />
      ) : null}
      {buttons.results ? (
        <Button text={texts.results} onPress={() => onResults(entry)} style={styles.button} />
      ) : null}
    </Card>
  );
}

/** The surveys open to the user; loaded on every focus and by pull-to-refresh. */
export function WorksheetMainScreen() {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useWorksheetNavigation();
  const client = useQueryClient();
  const { data: entries, refetch } = useScreenQuery(worksheetListQuery(session));
  const [refreshing, setRefreshing] = useState(false);

  // The screen loads by itself when it opens; every later focus loads the list again.
  const focused = useRef(false);
  // The callback must keep its identity between renders: a focus effect runs again whenever its
  // callback changes while the screen is focused, so an inline function would reload after every
  // render.
  useFocusEffect(
    useCallback(() => {
      // On the first focus the ref is still false, so the opening load is not doubled.
      // `cancelRefetch: false` joins a request already under way instead of restarting it.
      if (focused.current) void refetch({ cancelRefetch: false });
      focused.current = true;
    }, [refetch]),
  );

  // A failed refresh keeps its indicator turning, as the list it would replace stays.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void refetch().then((result) => {
      if (!result.isError) setRefreshing(false);
    });
  }, [refetch]);

  const onAnswer = useCallback(
    (entry: WorksheetEntry) => {
      // This builds the query from the same session and id as the answering screen does, which
      // lets that screen take over the running request instead of sending a second one.
      prefetchForScreen(client, surveyQuery(session, entry.id));
      navigation.navigate('WorksheetTesting', { id: entry.id });
    },
    [client, session, navigation],
  );
  const onResults = useCallback(
    (entry: WorksheetEntry) => {
      prefetchForScreen(client, resultsQuery(session, entry.id));
      navigation.navigate('WorksheetOverview', { id: entry.id });
    },
    [client, session, navigation],
  );
  // The stable handlers keep `renderItem` the same function between renders, so turning the
  // refresh indicator does not hand the list a new one.
  const renderItem = useCallback<ListRenderItem<WorksheetEntry>>(
    ({ item }) => <WorksheetItem entry={item} onAnswer={onAnswer} onResults={onResults} />,
    [onAnswer, onResults],
  );

  // Only missing data shows the loader. An empty array goes on to the list, whose `flexGrow` style
  // lets the empty message fill the height and still be pulled to refresh.
  if (entries === undefined) return <Loader />;
  return (
    <FlatListContainer
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={entries.length === 0 ? styles.empty : undefined}
      ListEmptyComponent={<EmptyScreen text={texts.empty} icon="text-box-remove-outline" />}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Values.m2 },
  rowText: { marginLeft: Values.m2, flex: 1 },
  button: { marginTop: Values.m1 },
  empty: { flexGrow: 1 },
});
