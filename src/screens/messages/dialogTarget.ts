import { asText, withoutLineBreaks } from '../../core/readers';

/** What every way into a conversation passes to the "Dialog" route. */
export type DialogParams = { id: number; title: string; image: string };

export function dialogParams(person: { id: number; fullName: unknown; image: unknown }): DialogParams {
  return { id: person.id, title: withoutLineBreaks(person.fullName), image: asText(person.image) };
}
