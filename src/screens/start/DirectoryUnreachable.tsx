import { useContext } from 'react';

import { ThemeContext } from '../../ui/sessionContexts';
import { Button, Text } from '../../ui/kit';
import { Values } from '../../ui/theme';
import { startTexts } from './texts';

type Props = { busy: boolean; onRetry: () => void };

/** Shown in place of a start form whose directory list could not be fetched, with a way to ask again. */
export function DirectoryUnreachable({ busy, onRetry }: Props) {
  const { colors } = useContext(ThemeContext);
  return (
    <>
      <Text size={Values.fontSizeTitle} color={colors.primary} align="center" marginBottom={Values.m5}>
        {startTexts.projects.unreachable}
      </Text>
      <Button
        size="large"
        text={startTexts.projects.retry}
        onPress={onRetry}
        disabled={busy}
        activityIndicator={busy}
      />
    </>
  );
}
