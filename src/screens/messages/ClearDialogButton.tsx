import { showDialog } from '../../platform/dialogs';
import { HeaderIconButton } from '../../ui/kit';
import { dialogTexts } from './texts';

/** Asks before the whole history goes; `onConfirm` runs on "Очистити". */
export function confirmClearDialog(onConfirm: () => void): void {
  showDialog(dialogTexts.clearTitle, dialogTexts.clearQuestion, [
    { text: dialogTexts.cancel, style: 'cancel' },
    { text: dialogTexts.clearConfirm, style: 'destructive', onPress: onConfirm },
  ]);
}

/** The conversation's header button that clears its history, once the user confirms. */
export function ClearDialogButton({ onConfirm }: { onConfirm: () => void }) {
  return (
    <HeaderIconButton
      icon="trash-outline"
      size={24}
      label={dialogTexts.clearHistory}
      onPress={() => confirmClearDialog(onConfirm)}
      testID="clear-dialog"
    />
  );
}
