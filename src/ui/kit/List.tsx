import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ControlState } from './ariaState';
import { ListItem } from './ListItem';

export type ListEntry = Omit<ControlState, 'busy'> & {
  text: ReactNode;
  icon?: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  /** The row opens a web address. */
  link?: boolean;
  testID?: string;
};

export type ListProps = {
  /** Rows; an empty entry (none) is skipped, so menus can hold entries present only under conditions. */
  items?: readonly (ListEntry | null | undefined | false)[];
  /** Instead of `items`: any content, shown as it comes. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A group of rows, announced as a list of its rows; the last present row has no separator. With
 * `children` instead of `items` the content is shown as it comes, without list semantics.
 */
export function List({ items, children, style }: ListProps) {
  if (!items) return <View style={style}>{children}</View>;
  const present = items
    .map((entry, position) => ({ entry, position }))
    .filter((row): row is { entry: ListEntry; position: number } => !!row.entry);
  return (
    <View role="list" style={style}>
      {present.map(({ entry, position }, index) => (
        // Positions in `items` stay fixed while entries come and go, so they make stable keys.
        <View role="listitem" key={position}>
          <ListItem
            icon={entry.icon}
            text={entry.text}
            touchable={!!entry.onPress}
            onPress={entry.onPress}
            accessibilityLabel={entry.accessibilityLabel}
            link={entry.link}
            testID={entry.testID}
            checked={entry.checked}
            expanded={entry.expanded}
            selected={entry.selected}
            disabled={entry.disabled}
            style={index === present.length - 1 ? styles.last : undefined}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  last: { borderBottomWidth: 0 },
});
