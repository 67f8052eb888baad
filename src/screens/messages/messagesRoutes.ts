import type { DialogParams } from '../../core/dialogParams';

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
