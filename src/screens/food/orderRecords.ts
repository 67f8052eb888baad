/*
 * Turns untyped server replies into the typed records of the food screens, along two parallel
 * paths: menus with stages, categories and dishes, and past orders with stages and lines. Each
 * reader goes through its record field by field and calls the reader of the level below through
 * uniqueKeys, which gives every entry its key. Order sums are built from the bottom up in kopecks:
 * lines, then stages, then the day.
 */
import { asList, asNumber, asRecord, asText } from '../../core/readers';
import { isSet } from '../../core/serverFlag';
import { lineKopecks } from './money';

export type Ingredient = { key: string; name: string; weight: string };

export type Dish = {
  /**
   * Path of stage, category and dish keys, such as "1/10/11", when read as part of a day. The
   * day's orders and busy flags are stored under it.
   */
  key: string;
  id: string;
  name: string;
  image: string;
  /** As the server sent it; '' when none. */
  price: string;
  /** The quantity already ordered; 0 when none. */
  order: number;
  /**
   * Chooses between plus and minus buttons and a single order button; it is separate from the
   * category's own flag, which decides about locking.
   */
  allowMultiple: boolean;
  weight: string;
  calories: string;
  description: string;
  consists: Ingredient[];
  /** The record as it came, handed on to the dish screen. */
  source: unknown;
};

export type Category = { key: string; id: string; name: string; allowMultiple: boolean; dishes: Dish[] };

export type Stage = {
  key: string;
  id: string;
  name: string;
  timeFrom: string;
  timeTo: string;
  isOrderAllowed: boolean;
  categories: Category[];
};

/** `source`: the record as it came, handed on to the day screen. */
export type FoodDay = {
  key: string;
  date: string;
  isOrderAllowed: boolean;
  stages: Stage[];
  source: unknown;
};

/**
 * The price stays as received for display, while kopecks is already price times count, for adding
 * up.
 */
export type OrderLine = { key: string; name: string; price: string; count: number; kopecks: number };

export type OrderStage = {
  key: string;
  name: string;
  timeFrom: string;
  timeTo: string;
  lines: OrderLine[];
  kopecks: number;
};

export type OrderDay = { key: string; date: string; stages: OrderStage[]; kopecks: number; source: unknown };

/** Keys unique within one list, whatever ids the server repeats or leaves out. */
function uniqueKeys<T>(
  list: unknown[],
  idOf: (entry: unknown) => string,
  read: (entry: unknown, key: string) => T,
) {
  // Holds the keys given out so far in this list; other lists may repeat them.
  const seen = new Set<string>();
  return list.map((entry, index) => {
    // An entry without an id is keyed by its position, "#0" for the first.
    let key = idOf(entry) || `#${index}`;
    // Two entries with id 7 at positions 0 and 1 become "7" and "7#1".
    if (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    return read(entry, key);
  });
}

const idText = (entry: unknown) => asText(asRecord(entry).id);

/** An empty or zero price means none is shown. */
export function hasPrice(price: string): boolean {
  // Compared as a number, so "0.00" hides the price just as "0" does.
  return price.trim() !== '' && asNumber(price) !== 0;
}

/**
 * The default key suits a single record read outside a list. The order is rounded and never below
 * 0: "2" becomes 2 and -1 becomes 0. Ingredients are given an empty id on purpose, so their keys
 * are their positions.
 */
export function readDish(value: unknown, key = ''): Dish {
  const dish = asRecord(value);
  return {
    key,
    id: asText(dish.id),
    name: asText(dish.name),
    image: asText(dish.image),
    price: asText(dish.price),
    order: Math.max(0, Math.round(asNumber(dish.order, 0))),
    allowMultiple: isSet(dish.allowMultiple),
    weight: asText(dish.weight),
    calories: asText(dish.calories),
    description: asText(dish.description),
    consists: uniqueKeys(
      asList(dish.consists),
      () => '',
      (entry, itemKey) => {
        const item = asRecord(entry);
        return { key: itemKey, name: asText(item.name), weight: asText(item.weight) };
      },
    ),
    source: value,
  };
}

/**
 * Dish keys carry the category's key in front, because the day's orders lie in one flat record:
 * the same dish offered at two stages would otherwise share a quantity.
 */
function readCategory(value: unknown, key: string): Category {
  const category = asRecord(value);
  return {
    key,
    id: asText(category.id),
    name: asText(category.name),
    allowMultiple: isSet(category.allowMultiple),
    dishes: uniqueKeys(asList(category.items), idText, (entry, dishKey) =>
      readDish(entry, `${key}/${dishKey}`),
    ),
  };
}

function readStage(value: unknown, key: string): Stage {
  const stage = asRecord(value);
  return {
    key,
    id: asText(stage.id),
    name: asText(stage.name),
    timeFrom: asText(stage.timeFrom),
    timeTo: asText(stage.timeTo),
    isOrderAllowed: isSet(stage.isOrderAllowed),
    categories: uniqueKeys(asList(stage.items), idText, (entry, categoryKey) =>
      readCategory(entry, `${key}/${categoryKey}`),
    ),
  };
}

/**
 * Stage keys start afresh in each day, without the day's key in front, so state kept under them
 * belongs to one day only.
 */
export function readFoodDay(value: unknown, key = ''): FoodDay {
  const day = asRecord(value);
  return {
    key,
    date: asText(day.date),
    isOrderAllowed: isSet(day.isOrderAllowed),
    stages: uniqueKeys(asList(day.items), idText, readStage),
    source: value,
  };
}

/**
 * Days are keyed by their date, not by an id; a repeated date gets its position added.
 */
const dateText = (entry: unknown) => asText(asRecord(entry).date);

/** "food/advanced/index": the week's days, in the order received. */
export function readFoodWeek(data: unknown): FoodDay[] {
  return uniqueKeys(asList(data), dateText, (entry, key) => readFoodDay(entry, key));
}

/**
 * Lines are keyed by position, so the same dish listed twice stays as two lines.
 */
function readOrderStage(value: unknown, key: string): OrderStage {
  const stage = asRecord(value);
  const lines = uniqueKeys(
    asList(stage.items),
    () => '',
    (entry, lineKey): OrderLine => {
      const line = asRecord(entry);
      // Rounded once here so that the count shown and the count multiplied are the same number.
      const count = Math.round(asNumber(line.count, 0));
      return {
        key: lineKey,
        name: asText(line.name),
        price: asText(line.price),
        count,
        kopecks: lineKopecks(line.price, count),
      };
    },
  );
  return {
    key,
    name: asText(stage.name),
    timeFrom: asText(stage.timeFrom),
    timeTo: asText(stage.timeTo),
    lines,
    kopecks: lines.reduce((sum, line) => sum + line.kopecks, 0),
  };
}

/**
 * Adds the stage sums, which are whole kopecks, so the day total equals the sum of its lines
 * exactly. A day without stages totals 0.
 */
export function readOrderDay(value: unknown, key = ''): OrderDay {
  const day = asRecord(value);
  const stages = uniqueKeys(asList(day.items), idText, readOrderStage);
  return {
    key,
    date: asText(day.date),
    stages,
    kopecks: stages.reduce((sum, stage) => sum + stage.kopecks, 0),
    source: value,
  };
}

/** "food/advanced/orders": the week's order days. */
export function readOrderWeek(data: unknown): OrderDay[] {
  return uniqueKeys(asList(data), dateText, (entry, key) => readOrderDay(entry, key));
}

/** The unit price of an order line as the server sent it; an empty one reads 0. */
export const unitPrice = (line: OrderLine) => (line.price.trim() === '' ? '0' : line.price);

/** The day total is shown only for more than one stage and a sum above 0. */
export const showsDayTotal = (day: OrderDay) => day.stages.length > 1 && day.kopecks > 0;
