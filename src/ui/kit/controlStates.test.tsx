/*
 * Draws each kit control in a given state and checks the `aria-*` props that arrive at its
 * touchable. The touchable is replaced by a plain view, which keeps the props it receives
 * readable. One table drives the suite: each case is rendered, looked up by its accessible name
 * and compared with the props expected of it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Button } from './Button';
import { Card } from './Card';
import { Checkbox } from './Checkbox';
import { DropDownModal } from './DropDownModal';
import { List } from './List';
import { ListItem } from './ListItem';
import { Touchable } from './Touchable';

// The browser's touchable hands its props to a plain view, which turns the `aria-*` ones into the
// element's attributes and ignores `accessibilityState`. The same stand-in here shows what the kit
// controls hand to their touchable (the phones fold the same props into their accessibility state).
jest.mock('react-native/Libraries/Components/Touchable/TouchableOpacity', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch `View` itself.
  // `__esModule` makes a default import resolve to the view and not to the wrapping object.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});

/**
 * Finds the control by its accessibility label, so a case needs one that reaches the touchable;
 * `ListItem`, for example, passes on its text when that is a string.
 */
const touchableProps = (name: string) => screen.getByLabelText(name).props as Record<string, unknown>;

/**
 * Each case holds a title, a function that draws the control, its accessible name and the expected
 * props. The chosen card expects `aria-checked`, not `aria-selected`, because a control given
 * `selected` becomes a radio button.
 */
const cases: [string, () => ReactElement, string, Record<string, unknown>][] = [
  ['a busy button', () => <Button text="Увійти" activityIndicator />, 'Увійти', { 'aria-busy': true }],
  [
    'a disabled button',
    () => <Button text="Увійти" disabled />,
    'Увійти',
    { 'aria-disabled': true, 'aria-busy': false },
  ],
  [
    'a button that opened its part',
    () => <Button text="Фільтр" expanded />,
    'Фільтр',
    { 'aria-expanded': true },
  ],
  [
    'a closed card',
    () => <Card touchable expanded={false} accessibilityLabel="День" />,
    'День',
    { 'aria-expanded': false },
  ],
  [
    'a chosen card of a set',
    () => <Card touchable selected accessibilityLabel="Тиждень" />,
    'Тиждень',
    { 'aria-checked': true },
  ],
  ['an open row', () => <ListItem touchable expanded text="Вчителі" />, 'Вчителі', { 'aria-expanded': true }],
  [
    'a ticked row',
    () => <ListItem touchable checked text="Нагадування" />,
    'Нагадування',
    { 'aria-checked': true },
  ],
  ['a disabled row', () => <ListItem touchable disabled text="Архів" />, 'Архів', { 'aria-disabled': true }],
  [
    'an entry of a list',
    () => <List items={[{ text: 'Оцінки', onPress: () => {}, expanded: false }]} />,
    'Оцінки',
    { 'aria-expanded': false },
  ],
  [
    'a checkbox',
    () => <Checkbox checked={false} onChange={() => {}} label="Підписатися" />,
    'Підписатися',
    { 'aria-checked': false },
  ],
  [
    'a closed, disabled drop-down',
    () => <DropDownModal items={[]} placeholder="Інтервал" disabled />,
    'Інтервал',
    { 'aria-expanded': false, 'aria-disabled': true },
  ],
  [
    'a touchable given the older state prop',
    () => <Touchable accessibilityLabel="Група" accessibilityState={{ expanded: true, busy: true }} />,
    'Група',
    { 'aria-expanded': true, 'aria-busy': true },
  ],
];

describe('kit controls pass their states as aria props', () => {
  test.each(cases)('%s', async (_case, draw, name, expected) => {
    await render(draw());
    // Only the listed props are compared, so a control may carry further ones. A state expected as
    // `false` must really be passed, since a missing prop does not match.
    expect(touchableProps(name)).toMatchObject(expected);
  });
});
