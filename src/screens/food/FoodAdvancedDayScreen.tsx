/*
 * Turns the raw day in the route params into a screen of stages, categories and dishes, and keeps
 * the order state that the dish buttons work from. The day is parsed once per params value and
 * seeds that state, and each render derives a dish's controls from it through dishControls. A tap
 * runs beginSave, then the request, then endSave with the outcome, so the buttons follow the save
 * without the day being loaded again. Tapping a dish to open it passes its raw source on to the
 * dish screen.
 */
import { useCallback, useContext, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asText } from '../../core/readers';
import { DateUtils } from '../../ui/dates/dateUtils';
import { Card, ScrollViewContainer, Text } from '../../ui/kit';
import { useServerMutation } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { beginSave, dishControls, endSave, initialDayOrders } from './dayOrders';
import { DishItem } from './DishItem';
import { useFoodNavigation, useFoodParams } from './foodRoutes';
import { type Category, type Dish, readFoodDay, type Stage } from './orderRecords';
import { saveDish } from './queries';
import { foodTexts, stageHeading } from './texts';

const texts = foodTexts.advanced;

/**
 * Route "FoodAdvancedDay": one day's stages, categories and dishes with their order buttons. Works on
 * the day it was given and loads nothing; each tap saves the dish's full new quantity.
 */
export function FoodAdvancedDayScreen() {
  const params = useFoodParams<'FoodAdvancedDay'>();
  // The memo keeps one parsed object for as long as params.data is the same value, so a state
  // change does not parse the day again.
  const day = useMemo(() => readFoodDay(params?.data), [params?.data]);
  const pupil = asText(params?.pupil);
  const navigation = useFoodNavigation();
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  // The initializer runs on mount alone. A later change of params would give a new day but leave
  // this order state as it was.
  const [state, setState] = useState(() => initialDayOrders(day));

  // A layout effect sets the title before the screen is painted. For 2026-12-24 the prefix is
  // followed by 24.12.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.dayTitlePrefix + DateUtils.formatDate(day.date, 'd.m') });
  }, [navigation, day.date]);

  const save = useServerMutation({
    mutationFn: (fields: Parameters<typeof saveDish>[1]) => saveDish(session, fields),
  });
  // saveCount depends on this function alone and not on the whole save object.
  const saveAsync = save.mutateAsync;
  const saveCount = useCallback(
    (stage: Stage, category: Category, dish: Dish, count: number) => {
      // Read before beginSave changes the state. A refusal hands this value to endSave, which then
      // knows whether the category was locked before this tap. A category without an entry counts
      // as unlocked.
      const wasLocked = state.locked[category.key] === true;
      // The updater form builds on the newest state, which matters when saves of several dishes
      // overlap.
      setState((current) => beginSave(current, category, dish));
      // A falsy reply is a refusal and ends the save without the new count; a truthy one passes
      // count on as the stored quantity.
      saveAsync({ date: day.date, pupil, stage: stage.id, dish: dish.id, count }).then(
        (stored) =>
          setState((current) =>
            endSave(
              current,
              category,
              dish,
              stored ? { kind: 'stored', count } : { kind: 'refused', wasLocked },
            ),
          ),
        // No reply at all: the dish (and a single-choice category) stays locked.
        () => undefined,
      );
    },
    [saveAsync, day.date, pupil, state.locked],
  );
  // Passes the unparsed source because the dish screen runs readDish on its own params.
  const openDish = useCallback(
    (dish: Dish) => navigation.navigate('FoodAdvancedDish', { data: dish.source }),
    [navigation],
  );

  return (
    <ScrollViewContainer testID="food-day">
      {day.stages.map((stage) => (
        <View key={stage.key}>
          <Card>
            <Text align="center" size={Values.fontSizeSubTitle}>
              {stageHeading(stage.name, stage.timeFrom, stage.timeTo)}
            </Text>
            {stage.isOrderAllowed ? null : (
              <Text align="center" color={colors.danger}>
                {texts.orderImpossible}
              </Text>
            )}
          </Card>
          {stage.categories.map((category) => (
            <View key={category.key}>
              <Text align="center" bold size={Values.fontSizeSubTitle}>
                {category.name}
              </Text>
              {category.allowMultiple ? null : <Text align="center">{texts.singleChoice}</Text>}
              <View style={styles.dishes}>
                {category.dishes.map((dish) => (
                  <DishItem
                    key={dish.key}
                    dish={dish}
                    controls={dishControls(state, category, dish, stage.isOrderAllowed)}
                    onOpen={openDish}
                    onSave={(saved, count) => saveCount(stage, category, saved, count)}
                  />
                ))}
              </View>
            </View>
          ))}
        </View>
      ))}
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  dishes: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: Values.m2,
  },
});
