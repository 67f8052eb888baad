/*
 * Draws one dish as a card and reports presses to its owner without storing anything itself. The
 * controls prop decides which buttons appear and whether they are enabled, while the dish prop
 * supplies the picture, name and price. A press on the upper part goes to onOpen; a button press
 * goes to onSave with the complete new count. The card changes its star or count when new props
 * arrive, not at the press itself.
 */
import { memo, useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/Icon';
import { isWebUrl } from '../../platform/urlRules';
import { Button, Text, Touchable } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { contrastRatio } from '../../ui/theme/contrast';
import type { DishControls } from './dayOrders';
import { type Dish, hasPrice } from './orderRecords';
import { foodTexts, priceText } from './texts';

const texts = foodTexts.advanced;
/**
 * Shared by the picture and its placeholder, so a dish without a usable picture takes the same
 * space as one with it.
 */
const PICTURE_HEIGHT = 110;

/**
 * The exported component is memoised and compares these props by identity. A callback or controls
 * object built anew on each render of the parent makes the card render again, so keep them stable
 * where nothing changed.
 */
type Props = {
  dish: Dish;
  controls: DishControls;
  onOpen: (dish: Dish) => void;
  /** Saves the dish's new full quantity. */
  onSave: (dish: Dish, count: number) => void;
};

/**
 * The buttons lie outside the Touchable, so ordering does not also open the dish. Quantity buttons
 * send count - 1 or count + 1: from 2, plus saves 3 and minus saves 1. No limits are checked here;
 * minusDisabled and plusDisabled have to stop a count from leaving its range. The single button
 * sends controls.next, and its colour and text follow controls.ordered.
 */
function DishItemView({ dish, controls, onOpen, onSave }: Props) {
  const { colors } = useContext(ThemeContext);
  // The controls' state takes precedence over the dish record. dish.order is consulted just for a
  // kind without buttons, so a dish that can no longer be changed still shows its star.
  const ordered =
    controls.kind === 'quantity'
      ? controls.count > 0
      : controls.kind === 'single'
        ? controls.ordered
        : dish.order > 0;
  // An empty text makes the price line disappear below, so a dish without a price does not show a
  // bare currency.
  const price = hasPrice(dish.price) ? priceText(dish.price) : '';
  return (
    <View style={[styles.card, { backgroundColor: colors.backgroundLight }]} testID="dish-card">
      <Touchable onPress={() => onOpen(dish)} style={styles.open}>
        {dish.image !== '' && isWebUrl(dish.image) ? (
          <Image source={{ uri: dish.image.trim() }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={[styles.picture, styles.placeholder, { backgroundColor: colors.muted }]}>
            <Text color={readableOn(colors.muted)} align="center" numberOfLines={3}>
              {dish.name}
            </Text>
          </View>
        )}
        <Text align="center" style={styles.name}>
          {dish.name}
        </Text>
        {price !== '' ? (
          <Text align="center" bold>
            {price}
          </Text>
        ) : null}
      </Touchable>
      {ordered ? (
        <View style={[styles.star, { backgroundColor: colors.success }]}>
          <Icon name="star" size={18} color="#ffffff" label={texts.ordered} />
        </View>
      ) : null}
      {controls.kind === 'single' ? (
        <Button
          text={controls.ordered ? texts.cancel : texts.order}
          accessibilityLabel={`${controls.ordered ? texts.cancel : texts.order}: ${dish.name}`}
          color={controls.ordered ? colors.danger : undefined}
          disabled={controls.disabled}
          onPress={() => onSave(dish, controls.next)}
          style={styles.button}
        />
      ) : null}
      {controls.kind === 'quantity' ? (
        <View style={styles.quantity}>
          <Button
            accessibilityLabel={`${texts.minus}: ${dish.name}`}
            disabled={controls.minusDisabled}
            onPress={() => onSave(dish, controls.count - 1)}
            style={styles.step}
          >
            <Icon name="minus" size={20} color={colors.textSecondary} />
          </Button>
          <Text size={Values.fontSizeSubTitle} accessibilityLabel={`${texts.quantity}: ${controls.count}`}>
            {controls.count}
          </Text>
          <Button
            accessibilityLabel={`${texts.plus}: ${dish.name}`}
            disabled={controls.plusDisabled}
            onPress={() => onSave(dish, controls.count + 1)}
            style={styles.step}
          >
            <Icon name="plus" size={20} color={colors.textSecondary} />
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/** Black or white, whichever reads better on the block. */
const readableOn = (background: string) =>
  contrastRatio('#000000', background) >= contrastRatio('#ffffff', background) ? '#000000' : '#ffffff';

/** One dish of a category, half the width of the row: picture, name, price and its order buttons. */
export const DishItem = memo(DishItemView);

/**
 * Two cards of 48.5% take 97% of the row and leave 3% as the gap between them. overflow: 'hidden'
 * clips the picture to the rounded corners. The star is positioned absolutely so that it lies over
 * the picture without moving the content, and its radius of 14, half of 28, makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    width: '48.5%',
    borderRadius: Values.borderRadius,
    overflow: 'hidden',
    marginBottom: Values.m3,
    paddingBottom: Values.m2,
    // Cards of a row share its height: the buttons sit at the bottom of each.
    justifyContent: 'space-between',
  },
  open: { paddingBottom: Values.m1 },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  placeholder: { alignItems: 'center', justifyContent: 'center', padding: Values.m1 },
  name: { marginTop: Values.m1, paddingHorizontal: Values.m1 },
  star: {
    position: 'absolute',
    top: Values.m1,
    right: Values.m1,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { marginHorizontal: Values.m2 },
  quantity: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: Values.m2,
  },
  step: { minWidth: 40 },
});
