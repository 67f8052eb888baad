/*
 * Answers the demo's school-meal requests in two modes: dated menu pages with a parent's consent,
 * and orders of single dishes by quantity. Saves write into the school's FoodBook and the matching
 * reads answer from it, so foodBookOf has to hand back the same book for a later read to show a
 * save. Consents sit in separate day and month maps per pupil, orders in one map per pupil keyed
 * "day|stage|dish". Handlers that name a pupil settle access to him before they look at the rest
 * of the input. The menu page comes from a separate Hono handler, which reads back the file names
 * that simpleMenu builds.
 */
import type { Context } from 'hono';

import { failure, ok, periodHeaders, refused } from '../http/reply';
import { ymd } from '../seed';
import {
  type ConsentValue,
  dishById,
  type FoodBook,
  foodBookOf,
  foodBranches,
  foodStages,
  schoolWeekday,
} from '../seedFood';
import { mondayOf, parseDay } from '../seedJournal';
import { type DemoState, findSchool, type School } from '../state';
import { visiblePupil, visiblePupils } from './access';
import { type RouteTable, type UserRequest, userRoute } from './router';

const forbidden = () => failure(403, 'Вам не дозволено переглядати ці дані.');

// The address the demo is reached at, as the demo command builds it.
const publicBase = `http://${process.env.DEMO_PUBLIC_HOST ?? '127.0.0.1'}:${process.env.DEMO_PORT ?? 8090}`;

/**
 * Counts in calendar days, not milliseconds, so local midnight stays midnight across a clock
 * change. An overflowing day rolls over: 30 January plus 3 gives 2 February.
 */
const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The asked day, or today when none is asked; null for a day that is not one. */
function askedDay(state: DemoState, text: string | undefined): Date | null {
  // Only an absent parameter means today; an empty one still goes to parseDay. Today is taken from
  // state.now(), so a demo with a fixed clock answers for its own day.
  return text === undefined ? startOfDay(state.now()) : parseDay(text);
}

// ---- the classic menu ----

function menuFileAddress(school: School, day: string, branch: number): string {
  // The name has to keep the form foodMenuFile parses: "2026-12-23-4.html" splits into the day
  // 2026-12-23 and branch 4.
  return `${publicBase}/schools/${school.slug}/files/food/${day}-${branch}.html`;
}

/** "food/simple/index": the day's menu files, one per branch; none on weekends. */
function simpleMenu({ state, school, query }: UserRequest) {
  const date = askedDay(state, query.date);
  if (!date) return failure(400, 'Невірна дата');
  const day = ymd(date);
  const files =
    schoolWeekday(date) === null
      ? []
      : foodBranches(school).map((branch) => ({ url: menuFileAddress(school, day, branch.id), branch }));
  return ok({ date: day, data: files });
}

/** The pupil's choice for the day: a choice of the day itself, else the month's. */
function consentOf(
  book: FoodBook,
  pupil: number,
  day: string,
): { consent: ConsentValue | ''; month: ConsentValue | '' } {
  // Months are keyed by the first seven characters of the day, so "2026-12-23" looks up "2026-12".
  const month = book.monthConsents.get(pupil)?.get(day.slice(0, 7));
  const own = book.dayConsents.get(pupil)?.get(day);
  // Uses ?? because 0 is a real choice that must not fall through. With 0 for the day and 1 for
  // the month the result is consent 0, month 1; with no choice at all both are ''.
  return { consent: own ?? month ?? '', month: month ?? '' };
}

/** "food/simple/consents": the choices of the day of the caller's pupils that have any. */
function simpleConsents({ state, school, user, query }: UserRequest) {
  const date = askedDay(state, query.date);
  if (!date) return failure(400, 'Невірна дата');
  const day = ymd(date);
  const book = foodBookOf(state, school);
  return ok(
    visiblePupils(school, user).flatMap((pupil) => {
      const { consent, month } = consentOf(book, pupil.id, day);
      // Compares with '' strictly, so a pupil whose choice is 0 stays in the reply.
      return consent === '' && month === '' ? [] : [{ pupilID: pupil.id, consent, consentMonth: month }];
    }),
  );
}

/**
 * Accepts exactly "1" and "0"; a missing field or any other text becomes null, which callers must
 * tell apart from the choice 0.
 */
const choiceOf = (text: string | undefined): ConsentValue | null =>
  text === '1' ? 1 : text === '0' ? 0 : null;

/** "food/simple/save": a parent's choice for one pupil's day, or for that day's month. */
function simpleSave({ state, school, user, form }: UserRequest) {
  if (user.role !== 'parent') return forbidden();
  const pupil = visiblePupil(school, user, form.text('pupil'));
  if (!pupil) return forbidden();
  const date = parseDay(form.text('date'));
  const day = choiceOf(form.text('consent'));
  const month = choiceOf(form.text('consentMonth'));
  // Exactly one of the two choices must be given. The two null tests are equal both when neither
  // is set and when both are: consent=1 with consentMonth=0 gives false === false and is refused.
  if (!date || (day === null) === (month === null)) {
    return refused({ consent: ['Оберіть згоду або незгоду на день чи на місяць.'] });
  }
  const book = foodBookOf(state, school);
  const dayText = ymd(date);
  const days = book.dayConsents.get(pupil.id) ?? new Map<string, ConsentValue>();
  // Stored before it is changed, so a map created just now belongs to the book; for an existing
  // map this changes nothing.
  book.dayConsents.set(pupil.id, days);
  if (month !== null) {
    // The month's choice stands for each of its days: the days' own choices give way to it.
    const months = book.monthConsents.get(pupil.id) ?? new Map<string, ConsentValue>();
    months.set(dayText.slice(0, 7), month);
    book.monthConsents.set(pupil.id, months);
    // Saving a month for 2026-12-23 drops an own choice for 2026-12-21 but keeps one for
    // 2027-01-11. The keys are copied first, so the deletions do not touch the list being walked.
    for (const key of [...days.keys()]) if (key.startsWith(dayText.slice(0, 7))) days.delete(key);
  } else if (day !== null) {
    // The month's entry stays as it is, and consentOf lets this day win over it. The null test is
    // there for the type checker: with no month given, the check above has already made sure that
    // the day is set.
    days.set(dayText, day);
  }
  return ok({ success: true });
}

/**
 * Writes each special character as its numeric reference, "<" as "&#60;". One pass over the text
 * keeps the "&" of a fresh reference from being escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The menu file of a branch for a day: a small page of the day's dishes with their prices. */
export function foodMenuFile(state: DemoState) {
  // Works on the Hono context itself instead of a UserRequest, so it takes the school and the file
  // name from the route parameters and checks both here.
  return (c: Context) => {
    const school = findSchool(state, c.req.param('slug') ?? '');
    const match = /^(\d{4}-\d{2}-\d{2})-(\d+)\.html$/.exec(c.req.param('name') ?? '');
    const date = match ? parseDay(match[1]) : null;
    const branch =
      school && match ? foodBranches(school).find((item) => item.id === Number(match[2])) : undefined;
    const weekday = date ? schoolWeekday(date) : null;
    // A bad name, an unknown school or branch and a weekend all end in the same 404. The weekday
    // is compared with null because 0 is a valid value, Monday.
    if (!school || !date || !branch || weekday === null) return c.json({}, 404);
    const stages = foodStages
      .map((stage) => {
        // Ids without a known dish turn into empty strings and vanish in the join, so one missing
        // dish does not break the page.
        const rows = stage.categories
          .flatMap((category) => category.dishes[weekday])
          .map((id) => dishById(id))
          .map((item) =>
            item ? `<li>${escapeHtml(item.name)}${item.price === '' ? '' : ` — ${item.price} грн`}</li>` : '',
          )
          .join('');
        // Keeps the hours and minutes only: a time of "08:30:00" is shown as "08:30".
        return `<h2>${escapeHtml(stage.name)} (${stage.timeFrom.slice(0, 5)} - ${stage.timeTo.slice(0, 5)})</h2><ul>${rows}</ul>`;
      })
      .join('');
    const title = `${escapeHtml(school.name)}: ${escapeHtml(branch.name)}, меню на ${match?.[1] ?? ''}`;
    return c.html(
      `<!doctype html><html lang="uk"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1>${stages}</body></html>`,
    );
  };
}

// ---- ordering ----

/** Orders are taken for days after today only. */
const acceptsOrders = (state: DemoState, date: Date) => date.getTime() > startOfDay(state.now()).getTime();

/**
 * The weekday picks the column of dishes while the date makes the order keys and the deadline, so
 * the caller must pass a pair that belongs together.
 */
function dayRecord(state: DemoState, book: Map<string, number>, date: Date, weekday: number) {
  const day = ymd(date);
  const allowed = acceptsOrders(state, date);
  return {
    date: day,
    isOrderAllowed: allowed,
    items: foodStages.map((stage) => ({
      id: stage.id,
      name: stage.name,
      timeFrom: stage.timeFrom,
      timeTo: stage.timeTo,
      isOrderAllowed: allowed,
      items: stage.categories.map((category) => ({
        id: category.id,
        name: category.name,
        allowMultiple: category.allowMultiple,
        items: category.dishes[weekday].flatMap((id) => {
          // A dish id that is not known is left out of the category. For the others the ordered
          // quantity is looked up under "day|stage|dish", the same key advancedSave writes, and is
          // 0 when nothing is stored.
          const item = dishById(id);
          if (!item) return [];
          return [
            {
              id: item.id,
              name: item.name,
              image: '',
              price: item.price,
              order: book.get(`${day}|${stage.id}|${item.id}`) ?? 0,
              allowMultiple: item.allowMultiple,
              weight: item.weight,
              calories: item.calories,
              description: item.description,
              consists: item.consists.map((ingredient) => ({ ...ingredient })),
            },
          ];
        }),
      })),
    })),
  };
}

/**
 * Creates the pupil's map on first use and puts it in the book at once, so what a caller sets on
 * the result is kept. A mere read also leaves an empty map behind.
 */
const ordersOf = (book: FoodBook, pupil: number) => {
  let orders = book.orders.get(pupil);
  if (!orders) {
    orders = new Map();
    book.orders.set(pupil, orders);
  }
  return orders;
};

/** "food/advanced/index": the school days of the week that holds the asked day (today's by default). */
function advancedWeek({ state, school, user, query }: UserRequest) {
  const pupil = visiblePupil(school, user, query.pupil);
  if (!pupil) return forbidden();
  const date = askedDay(state, query.date);
  if (!date) return failure(400, 'Невірна дата');
  const monday = mondayOf(date);
  const orders = ordersOf(foodBookOf(state, school), pupil.id);
  // The same number serves as the distance from Monday and as the index into the dishes, which
  // keeps date and menu in step.
  const days = [0, 1, 2, 3, 4].map((weekday) => dayRecord(state, orders, addDays(monday, weekday), weekday));
  // The headers span the whole week although five days are sent: 2026-12-23 gives the period
  // 2026-12-21 to 2026-12-27.
  return ok(days, periodHeaders(ymd(monday), ymd(addDays(monday, 6))));
}

/** "food/advanced/orders": the pupil's ordered days from "dateFrom" to "dateTo" (at most 31 days). */
function advancedOrders({ state, school, user, query }: UserRequest) {
  const pupil = visiblePupil(school, user, query.pupil);
  if (!pupil) return forbidden();
  const from = parseDay(query.dateFrom);
  const to = parseDay(query.dateTo);
  // Equal ends pass and make a period of one day.
  if (!from || !to || to < from || to.getTime() - from.getTime() > 31 * 86400000) {
    return failure(400, 'Невірний період');
  }
  const orders = ordersOf(foodBookOf(state, school), pupil.id);
  const days = [];
  // addDays returns a new Date each time, so "from" is unchanged when the headers are written
  // after the loop.
  for (let date = from; date <= to; date = addDays(date, 1)) {
    const day = ymd(date);
    const stages = foodStages.flatMap((stage) => {
      // Goes through the pupil's whole order map for each day and stage and takes the key apart
      // again. "2026-12-24|1|5" counts for stage 1 of 24 December as dish 5; a line whose dish is
      // no longer known is left out.
      const lines = [...orders.entries()].flatMap(([key, count]) => {
        const [lineDay, stageId, dishId] = key.split('|');
        const item = dishById(Number(dishId));
        if (lineDay !== day || Number(stageId) !== stage.id || !item || count <= 0) return [];
        return [{ name: item.name, price: item.price, count }];
      });
      // Stages without lines are dropped, and below so are days without stages, so an empty period
      // gives an empty list.
      return lines.length === 0
        ? []
        : [{ id: stage.id, name: stage.name, timeFrom: stage.timeFrom, timeTo: stage.timeTo, items: lines }];
    });
    if (stages.length > 0) days.push({ date: day, items: stages });
  }
  return ok(days, periodHeaders(ymd(from), ymd(to)));
}

const MAX_COUNT = 20;

/** "food/advanced/save": the full new quantity of one dish of a stage for a pupil's day. */
function advancedSave({ state, school, user, form }: UserRequest) {
  const pupil = visiblePupil(school, user, form.text('pupil'));
  if (!pupil) return forbidden();
  const date = parseDay(form.text('date'));
  const weekday = date ? schoolWeekday(date) : null;
  const stage = foodStages.find((item) => String(item.id) === form.text('stage'));
  const dishId = Number(form.text('dish'));
  const countText = form.text('count') ?? '';
  // The pattern keeps out an empty text, which Number would turn into 0 and so into a deletion, as
  // well as signs and fractions. NaN fails both comparisons of the range test below; "25" passes
  // the pattern but is over MAX_COUNT.
  const count = /^\d{1,3}$/.test(countText) ? Number(countText) : NaN;
  if (!date || weekday === null || !stage || !(count >= 0 && count <= MAX_COUNT)) {
    return refused({ count: ['Невірні дані замовлення.'] });
  }
  // Looks for the dish in this stage's menu of this weekday, so a dish that exists but is served
  // on another day is refused.
  const category = stage.categories.find((item) => item.dishes[weekday].includes(dishId));
  const item = dishById(dishId);
  if (!category || !item) return refused({ dish: ['Цієї страви немає в меню дня.'] });
  // Holds for a count of 0 too: once the day has come, an order can no longer be withdrawn.
  if (!acceptsOrders(state, date)) return refused({ date: ['Замовлення на цей день вже неможливе.'] });
  if (!item.allowMultiple && count > 1)
    return refused({ count: ['Цю страву можна замовити лише один раз.'] });
  const day = ymd(date);
  const orders = ordersOf(foodBookOf(state, school), pupil.id);
  // One dish at a time in such a category. A count of 0 skips the test, so a change of dish takes
  // two saves: the old one to 0, then the new one.
  if (!category.allowMultiple && count > 0) {
    const other = category.dishes[weekday].some(
      (id) => id !== dishId && (orders.get(`${day}|${stage.id}|${id}`) ?? 0) > 0,
    );
    if (other) return refused({ dish: ['У цій категорії можна обрати лише одну страву.'] });
  }
  const key = `${day}|${stage.id}|${dishId}`;
  // The count replaces the stored quantity instead of adding to it, so sending the same save twice
  // has no further effect. Zero removes the key.
  if (count === 0) orders.delete(key);
  else orders.set(key, count);
  return ok({ success: true });
}

export const foodRoutes: RouteTable = {
  'food/simple/index': userRoute({ get: simpleMenu }),
  'food/simple/consents': userRoute({ get: simpleConsents }),
  'food/simple/save': userRoute({ post: simpleSave }),
  'food/advanced/index': userRoute({ get: advancedWeek }),
  'food/advanced/orders': userRoute({ get: advancedOrders }),
  'food/advanced/save': userRoute({ post: advancedSave }),
};
