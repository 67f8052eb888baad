import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { withoutLineBreaks } from '../../core/readers';
import { Icon } from '../../platform/Icon';
import { Card, Text } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';

type Props = {
  teacher: { fullName: string };
  /** What the card offers under the name: "Класний керівник", "Написати викладачу". */
  caption: string;
  /** Opens the conversation; without it the card is not touchable. */
  onPress?: () => void;
  testID?: string;
};

/** A teacher to write to: the name, a caption and the letter icon. */
export function TeacherCard({ teacher, caption, onPress, testID }: Props) {
  const { colors } = useContext(ThemeContext);
  return (
    <Card touchable={onPress !== undefined} onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <Icon name="email-outline" size={25} color={colors.primary} style={styles.icon} />
        <View style={styles.text}>
          <Text size={Values.fontSizeSubTitle}>{withoutLineBreaks(teacher.fullName)}</Text>
          <Text color={colors.muted}>{caption}</Text>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: Values.m3 },
  text: { flex: 1 },
});
