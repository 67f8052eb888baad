/*
 * Draws a pressable card with a heading and a text in the warning colour. It does not decide when
 * it appears or where a press leads; both are up to the caller.
 */
import { useContext } from 'react';

import { ThemeContext } from '../../ui/sessionContexts';
import { Card, Text } from '../../ui/kit';
import { Values } from '../../ui/theme';
import { journalTexts } from './texts';

/** The invitation to support the service. */
export function SupportCard({ onPress }: { onPress: () => void }) {
  const { colors } = useContext(ThemeContext);
  return (
    <Card touchable onPress={onPress}>
      <Text color={colors.warning} size={Values.fontSizeSubTitle} bold marginBottom={Values.m1}>
        {journalTexts.supportHeading}
      </Text>
      <Text color={colors.warning}>{journalTexts.supportText}</Text>
    </Card>
  );
}
