import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeContext } from '../../ui/sessionContexts';
import { withoutLineBreaks } from '../../core/readers';
import { Card, PersonPhoto, rowLabel, Text } from '../../ui/kit';
import { Values } from '../../ui/theme';
import type { PupilRecord } from './pupilRecord';
import { pupilRowName } from './rowNames';

type Props = {
  pupil: PupilRecord;
  /** Names only, without photo or avatar (the pupil picker of the food menu). */
  simple: boolean;
  /** Absent when the list has nowhere to go from a pupil. */
  onOpen?: (pupil: PupilRecord) => void;
};

function PupilItemView({ pupil, simple, onOpen }: Props) {
  const { colors } = useContext(ThemeContext);
  const name = withoutLineBreaks(pupil.fullName);
  return (
    <Card
      touchable={onOpen !== undefined}
      onPress={onOpen && (() => onOpen(pupil))}
      accessibilityLabel={rowLabel(pupilRowName(name, pupil.class?.name))}
    >
      <View style={styles.row}>
        {simple ? null : (
          <PersonPhoto image={pupil.image} name={pupil.firstname} size={70} style={styles.photo} />
        )}
        <View style={styles.names}>
          <Text size={Values.fontSizeSubTitle}>{name}</Text>
          {pupil.class ? <Text color={colors.muted}>{pupil.class.name}</Text> : null}
        </View>
      </View>
    </Card>
  );
}

/** One pupil of the pupil list. */
export const PupilItem = memo(PupilItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { marginRight: Values.m3 },
  names: { flex: 1 },
});
