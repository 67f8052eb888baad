import { useContext } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '../../platform/Icon';
import { Button, List, type ListEntry, ScrollViewContainer } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { isSelected, type MarkType, type TypeSelection } from './chartSeries';
import { chartTexts } from './texts';

type Props = {
  types: readonly MarkType[];
  selection: TypeSelection;
  onToggle: (id: number | string) => void;
  onApply: () => void;
};

/** The mark types of the last reply, each ticked while selected, and "Застосувати". */
export function ChartMarkTypesSelect({ types, selection, onToggle, onApply }: Props) {
  const { colors } = useContext(ThemeContext);
  const entries = types.map<ListEntry>((type) => {
    const selected = isSelected(selection, type.id);
    return {
      text: type.name,
      checked: selected,
      // The tick is drawn in the card's own colour while the type is not selected.
      icon: <Icon name="check" size={22} color={selected ? colors.text : colors.backgroundLight} />,
      onPress: () => onToggle(type.id),
      testID: `mark-type-${type.id}`,
    };
  });
  return (
    <ScrollViewContainer background={colors.backgroundLight} contentContainerStyle={styles.content}>
      <List items={entries} />
      <Button size="large" text={chartTexts.apply} onPress={onApply} />
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
