/*
 * Simulates a large system text size and looks for text that its box would cut off. The test
 * renderer does no layout, so the height of a line is computed from styles and compared with the
 * nearest fixed height around it. The scale lives in the global `Dimensions`, which every test
 * here sets before it renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';

import { Alert } from './Alert';
import { Badge } from './Badge';
import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { Input } from './Input';
import { ListItem } from './ListItem';
import { TextAvatar } from './TextAvatar';

// iOS's largest accessibility text size; Android's largest is 2.
const LARGEST = 3.1;

async function setFontScale(fontScale: number) {
  // `Dimensions.set` notifies components that read the window size, so it runs inside `act` to let
  // their updates finish.
  const window = { width: 390, height: 844, scale: 3, fontScale };
  await act(async () => Dimensions.set({ window, screen: window }));
}

// The scale is shared state and would leak into the next test if it were not put back.
afterEach(() => setFontScale(1));

type Node = ReturnType<typeof screen.getByText>;

/** The height a text line takes on the phone: the system scales it unless the text opts out. */
function lineOf(node: Node, scale: number): number {
  const style = StyleSheet.flatten(node.props.style as TextStyle) ?? {};
  // Without a line height the line is estimated at 1.2 times the font size, so a text with no
  // styles counts as 14 × 1.2 = 16.8.
  const line = style.lineHeight ?? (style.fontSize ?? 14) * 1.2;
  return node.props.allowFontScaling === false ? line : line * scale;
}

/** Every box of a fixed height that holds text too tall for it at this scale. */
function clippedBoxes(scale: number): string[] {
  const found: string[] = [];
  const visit = (node: Node, limit: number | null) => {
    const style = StyleSheet.flatten(node.props?.style as TextStyle) ?? {};
    // A box without a numeric height passes on the limit from further out. `minHeight` sets no
    // limit, because such a box can grow with its text.
    const height = typeof style.height === 'number' ? style.height : limit;
    // Half a point of tolerance absorbs rounding. A regular text line of 22 becomes 68.2 at 3.1,
    // so it would be reported in a box fixed at 50.
    if (node.type === 'Text' && height !== null && lineOf(node, scale) > height + 0.5) {
      found.push(`${String(node.props.children)} in ${height}`);
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child, height);
  };
  visit(screen.container as unknown as Node, null);
  return found;
}

const kit = (
  <>
    <Badge text={12} />
    <TextAvatar text="Олена" size={40} />
    <Button text="Увійти" />
    <ListItem text="Оцінки" touchable onPress={() => {}} />
    <Checkbox checked onChange={() => {}} label="Підписатися" />
    <Input placeholder="Логін" />
    <Input placeholder="Пароль" secureTextEntry />
    <Alert text="Помилка" />
  </>
);

describe('the kit at the largest system text size', () => {
  test('no text outgrows a box of fixed height', async () => {
    await setFontScale(LARGEST);
    await render(kit);
    // Comparing with an empty list makes a failure print each clipped text with its box height.
    expect(clippedBoxes(LARGEST)).toEqual([]);
  });

  test('a badge grows with the text size, and keeps its size for text that does not scale', async () => {
    await setFontScale(LARGEST);
    await render(
      <>
        <Badge text={3} />
        <Badge text={4} allowFontScaling={false} />
      </>,
    );
    const circle = (text: string) => StyleSheet.flatten(screen.getByText(text).parent!.props.style);
    // At this scale the circle measures 25 × 3.1 = 77.5; `minWidth` leaves it free to widen for
    // longer text.
    expect(circle('3')).toMatchObject({ height: 25 * LARGEST, minWidth: 25 * LARGEST });
    expect(circle('4')).toMatchObject({ height: 25, minWidth: 25 });
    expect(screen.getByText('4')).toHaveProp('allowFontScaling', false);
  });
});
