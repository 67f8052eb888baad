/** Texts of the conversation screen's failure notes. */
export const dialogTexts = {
  notSent: 'Не надіслано',
  sendAgain: 'Надіслати ще раз',
  removeUnsent: 'Прибрати',
  deleteFailedTitle: 'Не вдалося видалити повідомлення',
  deleteRefused: 'Сервер не дозволив його видалити',
} as const;

/** The note under a message that did not go out, with the server's reason when it gave one. */
export function notSentNote(reason: string): string {
  return reason === '' ? dialogTexts.notSent : `${dialogTexts.notSent}: ${reason}`;
}
