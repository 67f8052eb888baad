import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ListItem } from './ListItem';

export type ListEntry = {
  text: ReactNode;
  icon?: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

export type ListProps = {
  /** Rows; an empty entry (none) is skipped, so menus can hold entries present only under conditions. */
  items?: readonly (ListEntry | null | undefined | false)[];
  /** Instead of `items`: any content, shown as it comes. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A group of rows; the last present row has no separator. */
export function List({ items, children, style }: ListProps) {
  if (!items) return <View style={style}>{children}</View>;
  const present = items
    .map((entry, position) => ({ entry, position }))
    .filter((row): row is { entry: ListEntry; position: number } => !!row.entry);
  return (
    <View style={style}>
      {present.map(({ entry, position }, index) => (
        <ListItem
          // Positions in `items` stay fixed while entries come and go, so they make stable keys.
          key={position}
          icon={entry.icon}
          text={entry.text}
          touchable={!!entry.onPress}
          onPress={entry.onPress}
          accessibilityLabel={entry.accessibilityLabel}
          testID={entry.testID}
          style={index === present.length - 1 ? styles.last : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  last: { borderBottomWidth: 0 },
});
