import { useContext } from 'react';

import { ThemeContext } from '../../ui/sessionContexts';
import { Button, Text } from '../../ui/kit';
import { Values } from '../../ui/theme';

// The same words as the app's own no-connection page.
export const unreachableText = 'Не вдалося зʼєднатися з сервером';
export const retryText = 'Повторити спробу';

type Props = { busy: boolean; onRetry: () => void };

/** Shown in place of a start form whose directory list could not be fetched, with a way to ask again. */
export function DirectoryUnreachable({ busy, onRetry }: Props) {
  const { colors } = useContext(ThemeContext);
  return (
    <>
      <Text size={Values.fontSizeTitle} color={colors.primary} align="center" marginBottom={Values.m5}>
        {unreachableText}
      </Text>
      <Button size="large" text={retryText} onPress={onRetry} disabled={busy} activityIndicator={busy} />
    </>
  );
}
