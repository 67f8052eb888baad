/*
 * Draws the centred card at the top of a pupil home from one pupil record. It keeps no state and
 * sends no request, so what it shows changes only with the record and the theme.
 */
import { useContext } from 'react';
import { StyleSheet } from 'react-native';

import { ThemeContext } from '../../ui/sessionContexts';
import { withoutLineBreaks } from '../../core/readers';
import { Card, PersonPhoto, Text } from '../../ui/kit';
import { Values } from '../../ui/theme';
import type { PupilRecord } from './pupilRecord';

const PHOTO_SIZE = 100;

/** The pupil home's head: photo or initial, the full name and the class. */
export function PupilProfileCard({ pupil }: { pupil: PupilRecord }) {
  const { colors } = useContext(ThemeContext);
  // The name loses its line breaks without a space in their place, and a null class drops its
  // line.
  return (
    <Card style={styles.card}>
      <PersonPhoto image={pupil.image} name={pupil.firstname} size={PHOTO_SIZE} style={styles.photo} />
      <Text size={Values.fontSizeTitle} align="center">
        {withoutLineBreaks(pupil.fullName)}
      </Text>
      {pupil.class ? (
        <Text color={colors.muted} align="center">
          {pupil.class.name}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  photo: { marginBottom: Values.m2 },
});
