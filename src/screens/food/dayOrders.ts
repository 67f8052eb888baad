import type { Category, Dish, FoodDay } from './orderRecords';

/**
 * The day screen's working state: each dish's ordered quantity and whether a save of it runs, and
 * each category's lock. A single-choice category is locked while one of its dishes is ordered, and for
 * the length of a save of any of its dishes.
 */
export type DayOrders = {
  orders: Readonly<Record<string, number>>;
  busy: Readonly<Record<string, boolean>>;
  locked: Readonly<Record<string, boolean>>;
};

const isOrdered = (orders: DayOrders['orders'], category: Category) =>
  category.dishes.some((dish) => (orders[dish.key] ?? 0) > 0);

export function initialDayOrders(day: FoodDay): DayOrders {
  const orders: Record<string, number> = {};
  const locked: Record<string, boolean> = {};
  for (const stage of day.stages) {
    for (const category of stage.categories) {
      for (const dish of category.dishes) orders[dish.key] = dish.order;
      locked[category.key] = !category.allowMultiple && isOrdered(orders, category);
    }
  }
  return { orders, busy: {}, locked };
}

/** What a save's reply did: stored the quantity, or was refused (`wasLocked`: the lock before it). */
export type SaveOutcome = { kind: 'stored'; count: number } | { kind: 'refused'; wasLocked: boolean };

/** A save of the dish starts: the dish is busy, and a single-choice category is locked meanwhile. */
export function beginSave(state: DayOrders, category: Category, dish: Dish): DayOrders {
  return {
    ...state,
    busy: { ...state.busy, [dish.key]: true },
    locked: category.allowMultiple ? state.locked : { ...state.locked, [category.key]: true },
  };
}

/**
 * A save's reply. Stored: the quantity is the dish's, and a single-choice category stays locked while
 * any of its dishes is ordered. Refused: nothing ordered changes and the lock is what it was before.
 */
export function endSave(state: DayOrders, category: Category, dish: Dish, outcome: SaveOutcome): DayOrders {
  const busy = { ...state.busy, [dish.key]: false };
  if (outcome.kind === 'refused') {
    return { ...state, busy, locked: { ...state.locked, [category.key]: outcome.wasLocked } };
  }
  const orders = { ...state.orders, [dish.key]: outcome.count };
  const locked = category.allowMultiple
    ? state.locked
    : { ...state.locked, [category.key]: isOrdered(orders, category) };
  return { orders, busy, locked };
}

export type DishControls =
  | { kind: 'none' }
  | { kind: 'single'; ordered: boolean; disabled: boolean; next: number }
  | { kind: 'quantity'; count: number; minusDisabled: boolean; plusDisabled: boolean };

/**
 * The buttons of a dish card. Only a stage that accepts orders has any. A single-choice category's lock
 * stops new orders ("Замовити", plus) but never the way back: "Скасувати" and minus are stopped only by
 * the dish's own save and, for minus, a quantity of 0.
 */
export function dishControls(
  state: DayOrders,
  category: Category,
  dish: Dish,
  stageAllowsOrders: boolean,
): DishControls {
  if (!stageAllowsOrders) return { kind: 'none' };
  const count = state.orders[dish.key] ?? 0;
  const busy = state.busy[dish.key] === true;
  const locked = state.locked[category.key] === true;
  if (!dish.allowMultiple) {
    const ordered = count > 0;
    return { kind: 'single', ordered, disabled: ordered ? busy : busy || locked, next: ordered ? 0 : 1 };
  }
  return { kind: 'quantity', count, minusDisabled: busy || count === 0, plusDisabled: busy || locked };
}
