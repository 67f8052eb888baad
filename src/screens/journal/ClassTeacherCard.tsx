/*
 * Draws one touchable card with a mail icon, the class teacher's name and a fixed caption beneath
 * it. A press anywhere on it calls the given onPress, so where it leads is up to the parent.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeContext } from '../../ui/sessionContexts';
import { withoutLineBreaks } from '../../core/readers';
import { Icon } from '../../platform/Icon';
import { Card, Text } from '../../ui/kit';
import { Values } from '../../ui/theme';
import type { PupilTeacher } from './pupilRecord';

type Props = { teacher: PupilTeacher; onPress: () => void };

/** The class teacher, to write to. */
export function ClassTeacherCard({ teacher, onPress }: Props) {
  const { colors } = useContext(ThemeContext);
  return (
    <Card touchable onPress={onPress}>
      <View style={styles.row}>
        <Icon name="email-outline" size={25} color={colors.primary} style={styles.icon} />
        <View style={styles.text}>
          <Text size={Values.fontSizeSubTitle}>{withoutLineBreaks(teacher.fullName)}</Text>
          <Text color={colors.muted}>Класний керівник</Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * The text column takes the width left by the icon, so a long name wraps inside the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: Values.m3 },
  text: { flex: 1 },
});
