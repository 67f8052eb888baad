import { asText, withoutLineBreaks } from './readers';

/** What every way into a conversation passes to the "Dialog" route. */
export type DialogParams = { id: number; title: string; image: string };

/** The conversation with a person as the server names them: a dialog partner, a contact or a teacher. */
export function dialogParams(person: { id: number; fullName: unknown; image: unknown }): DialogParams {
  return { id: person.id, title: withoutLineBreaks(person.fullName), image: asText(person.image) };
}
