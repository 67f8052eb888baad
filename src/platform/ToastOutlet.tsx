import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import type { ToastKind } from './toast';

export type ToastLayout = (notice: { title: string; message: string }) => ReactNode;

type Props = { topOffset: number; layouts: Record<ToastKind, ToastLayout> };

/** The place where `showToast` notices appear, drawn by the given layout of each kind. */
export function ToastOutlet({ topOffset, layouts }: Props) {
  const config = {
    success: ({ text1, text2 }: { text1?: string; text2?: string }) =>
      layouts.success({ title: text1 ?? '', message: text2 ?? '' }),
    error: ({ text1, text2 }: { text1?: string; text2?: string }) =>
      layouts.error({ title: text1 ?? '', message: text2 ?? '' }),
  };
  return <Toast config={config} position="top" topOffset={topOffset} />;
}
