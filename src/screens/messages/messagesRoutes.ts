import type { DialogParams } from '../../core/dialogParams';

/** The routes the conversation opens, which every stack that registers it must have. */
export type DialogHostRoutes = { Dialog: DialogParams };

export type MessagesStackParamList = {
  Dialogs: undefined;
  Contacts: undefined;
  Dialog: DialogParams;
};

export const messagesTitles: Record<keyof MessagesStackParamList, string> = {
  Dialogs: 'Діалоги',
  Contacts: 'Контакти',
  Dialog: 'Діалог',
};
