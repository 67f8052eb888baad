import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import type { ToastKind } from './toast';

/** Draws a notice; `visible` is false while it is hidden (it stays drawn, out of sight, until the next). */
export type ToastLayout = (notice: { title: string; message: string; visible: boolean }) => ReactNode;

type ShownNotice = { text1?: string; text2?: string; isVisible?: boolean };

type Props = { topOffset: number; layouts: Record<ToastKind, ToastLayout> };

/** The place where `showToast` notices appear, drawn by the given layout of each kind. */
export function ToastOutlet({ topOffset, layouts }: Props) {
  const config = {
    success: ({ text1, text2, isVisible }: ShownNotice) =>
      layouts.success({ title: text1 ?? '', message: text2 ?? '', visible: isVisible === true }),
    error: ({ text1, text2, isVisible }: ShownNotice) =>
      layouts.error({ title: text1 ?? '', message: text2 ?? '', visible: isVisible === true }),
  };
  return <Toast config={config} position="top" topOffset={topOffset} />;
}
