/*
 * Shows a single dish from the raw record in the route params, without a request of its own. The
 * record goes through readDish, and the parts that may be empty are left out: the description with
 * its divider, the ingredient card and the weight of an ingredient. The ingredient count in the
 * card's head is the length of the parsed list.
 */
import { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, List, ScrollViewContainer, Text } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { useFoodParams } from './foodRoutes';
import { readDish } from './orderRecords';
import { foodTexts, portionText } from './texts';

const texts = foodTexts.advanced;

/** Route "FoodAdvancedDish": one dish's portion, calories, description and ingredients. */
export function FoodAdvancedDishScreen() {
  const params = useFoodParams<'FoodAdvancedDish'>();
  // Parses again only when params.data changes, so a theme change redraws with the same dish.
  const dish = useMemo(() => readDish(params?.data), [params?.data]);
  // The divider takes its colour inline, since the style sheet below is built once at module load,
  // where no theme context can be read.
  const { colors } = useContext(ThemeContext);
  return (
    <ScrollViewContainer testID="food-dish">
      <Card>
        <Text size={Values.fontSizeTitle}>{dish.name}</Text>
        <Text>{portionText(dish.weight, dish.calories)}</Text>
        {dish.description !== '' ? (
          <>
            <View style={[styles.divider, { backgroundColor: colors.background }]} />
            <Text>{dish.description}</Text>
          </>
        ) : null}
      </Card>
      {dish.consists.length > 0 ? (
        <Card list>
          <View style={styles.head}>
            <Text size={Values.fontSizeSubTitle}>{texts.consists}</Text>
            <Text>{texts.ingredients + dish.consists.length}</Text>
          </View>
          <List
            items={dish.consists.map((item) => ({
              text: (
                <View style={styles.row}>
                  <Text style={styles.name}>{item.name}</Text>
                  {item.weight !== '' ? <Text>{item.weight + texts.grams}</Text> : null}
                </View>
              ),
            }))}
          />
        </Card>
      ) : null}
    </ScrollViewContainer>
  );
}

/**
 * In a row, name takes all the width left over, which pushes the weight to the right edge.
 */
const styles = StyleSheet.create({
  divider: { height: 1, marginVertical: Values.m2 },
  head: { paddingHorizontal: Values.m2, paddingBottom: Values.m2 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: Values.m2 },
});
