import type { DialogParams } from '../../core/dialogParams';
import { asNumber, asRecord, asText } from '../../core/readers';
import { useStackNavigation, useStackParams } from '../../ui/navigation/typedRoutes';
import { routeTexts } from './texts';

/** The routes the conversation opens, which every stack that registers it must have. */
export type DialogHostRoutes = { Dialog: DialogParams };

export type MessagesStackParamList = {
  Dialogs: undefined;
  Contacts: undefined;
  Dialog: DialogParams;
};

export const messagesTitles: Record<keyof MessagesStackParamList, string> = {
  Dialogs: routeTexts.dialogs,
  Contacts: routeTexts.contacts,
  Dialog: routeTexts.dialog,
};

/** The navigation of the dialog list and the contacts. */
export const useMessagesNavigation = () => useStackNavigation<MessagesStackParamList>();

/** The navigation of the conversation: only the routes every stack hosting it has. */
export const useDialogNavigation = () => useStackNavigation<DialogHostRoutes>();

/** The conversation's params as the screen uses them; `id` is absent when what came is no person id. */
export type ConversationParams = { id: number | undefined; title: string; image: string };

/** Reads the params of "Dialog": they come from other screens, or from an address on the web. */
export function readDialogParams(value: unknown): ConversationParams {
  const params = asRecord(value);
  return { id: asNumber(params.id), title: asText(params.title), image: asText(params.image) };
}

export const useDialogParams = (): ConversationParams =>
  readDialogParams(useStackParams<DialogHostRoutes, 'Dialog'>());
