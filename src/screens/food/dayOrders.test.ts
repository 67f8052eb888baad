/*
 * Checks the ordering rules by running state through the pure functions: initialDayOrders builds
 * it, beginSave and endSave replace it, and dishControls reads it. The day is parsed by the real
 * reader, so the keys that link dishes and categories to the state are the ones it makes. No test
 * changes the shared day, and each builds its own starting state from it.
 */
import { beginSave, dishControls, endSave, initialDayOrders } from './dayOrders';
import { readFoodDay } from './orderRecords';

/**
 * The first category allows one choice, yet porridge (1) and tea ('2', sent as text) are both
 * ordered, so it starts locked by two dishes. Cocoa has no order and starts at 0.
 */
const day = readFoodDay({
  date: '2026-12-24',
  isOrderAllowed: true,
  items: [
    {
      id: 1,
      name: 'Сніданок',
      isOrderAllowed: true,
      items: [
        {
          id: 10,
          name: 'Основна страва',
          allowMultiple: false,
          items: [
            { id: 11, name: 'Каша', allowMultiple: false, order: 1 },
            { id: 12, name: 'Сирники', allowMultiple: false, order: 0 },
            { id: 13, name: 'Чай', allowMultiple: true, order: '2' },
          ],
        },
        {
          id: 20,
          name: 'Напої',
          allowMultiple: true,
          items: [{ id: 21, name: 'Какао', allowMultiple: true }],
        },
      ],
    },
  ],
});
const single = day.stages[0].categories[0];
const [porridge, pancakes, tea] = single.dishes;
const drinks = day.stages[0].categories[1];
const [cocoa] = drinks.dishes;

describe('single-choice locking', () => {
  // The lock stops new orders only. Porridge can still be cancelled because an ordered dish is
  // disabled by its own save alone.
  test('an ordered dish locks the others of its category; cancel and minus stay usable', () => {
    const state = initialDayOrders(day);
    expect(dishControls(state, single, porridge, true)).toMatchObject({
      kind: 'single',
      ordered: true,
      disabled: false,
    });
    expect(dishControls(state, single, pancakes, true)).toMatchObject({
      kind: 'single',
      ordered: false,
      disabled: true,
    });
    // Tea takes quantities inside a single-choice category: the lock blocks plus, while minus
    // stays open because the count is 2 and no save runs.
    expect(dishControls(state, single, tea, true)).toEqual({
      kind: 'quantity',
      count: 2,
      minusDisabled: false,
      plusDisabled: true,
    });
  });

  test('a stored cancel unlocks only once no dish of the category is ordered', () => {
    let state = initialDayOrders(day);
    state = endSave(beginSave(state, single, porridge), single, porridge, { kind: 'stored', count: 0 });
    // The quantity dish still holds 2: the category stays locked.
    expect(dishControls(state, single, pancakes, true)).toMatchObject({ disabled: true });
    // Tea was the last ordered dish, so endSave now finds every count at 0 and releases the lock.
    state = endSave(beginSave(state, single, tea), single, tea, { kind: 'stored', count: 0 });
    expect(dishControls(state, single, pancakes, true)).toMatchObject({ disabled: false });
    expect(dishControls(state, single, tea, true)).toMatchObject({
      count: 0,
      minusDisabled: true,
      plusDisabled: false,
    });
  });

  // Both stored cancels come first so that the category is unlocked before the save under test
  // begins.
  test('a save locks the category meanwhile; a refusal returns the lock it had, with nothing ordered', () => {
    let state = initialDayOrders(day);
    state = endSave(beginSave(state, single, porridge), single, porridge, { kind: 'stored', count: 0 });
    state = endSave(beginSave(state, single, tea), single, tea, { kind: 'stored', count: 0 });
    const during = beginSave(state, single, pancakes);
    expect(dishControls(during, single, pancakes, true)).toMatchObject({ disabled: true });
    // Porridge has no save of its own here; the category lock taken by beginSave for pancakes is
    // what disables it.
    expect(dishControls(during, single, porridge, true)).toMatchObject({ disabled: true });
    // The state during a save no longer holds the earlier lock, which is why the caller passes it
    // back as wasLocked.
    const refused = endSave(during, single, pancakes, { kind: 'refused', wasLocked: false });
    // All three dishes are compared in full, so a leftover busy flag or lock on any of them would
    // fail. Tea's minus stays disabled only because its count is 0.
    expect(single.dishes.map((dish) => dishControls(refused, single, dish, true))).toEqual([
      { kind: 'single', ordered: false, disabled: false, next: 1 },
      { kind: 'single', ordered: false, disabled: false, next: 1 },
      { kind: 'quantity', count: 0, minusDisabled: true, plusDisabled: false },
    ]);
  });

  test('a quantity category never locks; only the dish in its own save is disabled', () => {
    const during = beginSave(initialDayOrders(day), drinks, cocoa);
    // Minus would be off at 0 anyway; plus is off purely because cocoa is busy.
    expect(dishControls(during, drinks, cocoa, true)).toEqual({
      kind: 'quantity',
      count: 0,
      minusDisabled: true,
      plusDisabled: true,
    });
    const stored = endSave(during, drinks, cocoa, { kind: 'stored', count: 1 });
    expect(dishControls(stored, drinks, cocoa, true)).toMatchObject({
      count: 1,
      minusDisabled: false,
      plusDisabled: false,
    });
  });

  // Porridge is ordered, yet not even a cancel is offered: the stage flag is tested before any
  // state is read.
  test('a stage that takes no orders has no buttons', () => {
    expect(dishControls(initialDayOrders(day), single, porridge, false)).toEqual({ kind: 'none' });
  });
});
