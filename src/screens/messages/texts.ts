/** Header titles of the messages stack's routes. */
export const routeTexts = {
  dialogs: 'Діалоги',
  contacts: 'Контакти',
  dialog: 'Діалог',
} as const;

/** Texts of the dialog list and the contacts. */
export const dialogListTexts = {
  contactsButton: 'Контакти',
  teachers: 'Вчителі',
  pupils: 'Учні',
  parents: 'Батьки',
} as const;

/** Texts of the conversation screen. */
export const dialogTexts = {
  inputPlaceholder: 'Текст повідомлення',
  send: 'Надіслати',
  attach: 'Прикріпити файл',
  uploading: 'Завантаження файлу...',
  cancel: 'Скасувати',
  copy: 'Копіювати',
  delete: 'Видалити',
  clearHistory: 'Очистити історію',
  clearTitle: 'Підтвердіть дію',
  clearQuestion: 'Ви впевнені, що бажаєте очистити історію повідомлень?',
  clearConfirm: 'Очистити',
  notSent: 'Не надіслано',
  statusSending: 'Надсилається',
  statusSent: 'Надіслано',
  statusRead: 'Прочитано',
  /** The screen-reader action that selects a message, as a long press does. */
  selectAction: 'Копіювати або видалити',
  sendAgain: 'Надіслати ще раз',
  removeUnsent: 'Прибрати',
  deleteFailedTitle: 'Не вдалося видалити повідомлення',
  deleteRefused: 'Сервер не дозволив його видалити',
} as const;

/** The note under a message that did not go out, with the server's reason when it gave one. */
export function notSentNote(reason: string): string {
  return reason === '' ? dialogTexts.notSent : `${dialogTexts.notSent}: ${reason}`;
}

/** "1 нове", "3 нові", "5 нових": the count of new messages of a dialog, for its name. */
export function newMessagesText(count: number): string {
  return `${count} ${newMessagesWord(count)}`;
}

/** The word after an unread count: "нове", "нові" or "нових". */
export function newMessagesWord(count: number): string {
  const tens = count % 100;
  const ones = count % 10;
  if (ones === 1 && tens !== 11) return 'нове';
  if (ones >= 2 && ones <= 4 && (tens < 12 || tens > 14)) return 'нові';
  return 'нових';
}
