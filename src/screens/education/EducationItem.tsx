/*
 * Draws one programme as a card that unfolds into links to its parts. A constant table describes
 * the parts; once the card is open, the table is turned into list rows, enabled or muted according
 * to the programme's counts and id. A tap is reported to the parent together with the programme,
 * so one callback can serve all the cards.
 */
import { memo, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/Icon';
import { Card, List, type ListEntry, Text, Touchable } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { type Palette, Values } from '../../ui/theme';
import { rowIcon, type Role } from './parts';
import type { Programme } from './records';
import { educationTexts } from './texts';

/**
 * These values are also route names: the main screen navigates to the route of the same name.
 */
export type ProgrammePart = 'EducationPlan' | 'EducationMaterials' | 'EducationServices';

type Props = { programme: Programme; onOpen: (programme: Programme, part: ProgrammePart) => void };

/**
 * The order here is the order of the rows. `count` must name a numeric field, because the type
 * accepts any key of the programme and the row is enabled by comparing that field with 0.
 */
const parts: { part: ProgrammePart; text: string; icon: string; role: Role; count: keyof Programme }[] = [
  {
    part: 'EducationPlan',
    text: educationTexts.plan,
    icon: 'file-document-outline',
    role: 'primary',
    count: 'items',
  },
  {
    part: 'EducationMaterials',
    text: educationTexts.materials,
    icon: 'book-outline',
    role: 'success',
    count: 'materials',
  },
  {
    part: 'EducationServices',
    text: educationTexts.services,
    icon: 'web',
    role: 'warning',
    count: 'services',
  },
];

function entries(programme: Programme, colors: Palette, onOpen: Props['onOpen']): ListEntry[] {
  // With an id, items 0, materials 2 and services 1, the plan row is muted and the other two open.
  // With a null id all three are muted, whatever the counts.
  return parts.map(({ part, text, icon, role, count }) => {
    // A part without entries (or a programme without an id) is shown muted and opens nothing.
    const enabled = programme[count] !== 0 && programme.id !== null;
    return {
      text: <Text color={enabled ? colors.text : colors.muted}>{text}</Text>,
      accessibilityLabel: text,
      icon: rowIcon(icon, enabled ? role : 'muted', colors),
      disabled: !enabled,
      // The handler checks `enabled` itself too, so `onOpen` is never called for a muted part even
      // if a press gets through.
      onPress: () => {
        if (enabled) onOpen(programme, part);
      },
    };
  });
}

function EducationItemView({ programme, onOpen }: Props) {
  const { colors } = useContext(ThemeContext);
  // Each card keeps its own state, so opening one leaves the others as they are.
  const [open, setOpen] = useState(false);
  return (
    <Card list>
      <Touchable expanded={open} onPress={() => setOpen((current) => !current)} style={styles.header}>
        <View style={styles.fill}>
          <Text size={Values.fontSizeSubTitle}>{programme.subject}</Text>
          {programme.group !== null ? <Text color={colors.muted}>{programme.group}</Text> : null}
          <Text color={colors.muted}>{programme.teacher}</Text>
        </View>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.muted} />
      </Touchable>
      {open ? <List items={entries(programme, colors, onOpen)} style={styles.body} /> : null}
    </Card>
  );
}

/** A subject's programme card, collapsed at first; open, it leads to the plan, materials and services. */
export const EducationItem = memo(EducationItemView);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Values.m2,
    paddingVertical: Values.m1,
  },
  fill: { flex: 1 },
  body: { marginTop: Values.m1 },
});
