import type { Context } from 'hono';

export type FormFields = {
  /** The first text value of a field. */
  text(name: string): string | undefined;
  /** Every text value of a field, in order ("name[]" fields included under "name[]"). */
  texts(name: string): string[];
  file(name: string): File | undefined;
  names(): string[];
};

type BodyValue = string | File;

export function formFields(body: Record<string, BodyValue | BodyValue[]>): FormFields {
  const values = (name: string): BodyValue[] => {
    if (!Object.hasOwn(body, name)) return [];
    const value = body[name];
    return Array.isArray(value) ? value : [value];
  };
  return {
    text: (name) => values(name).find((value): value is string => typeof value === 'string'),
    texts: (name) => values(name).filter((value): value is string => typeof value === 'string'),
    file: (name) => values(name).find((value): value is File => typeof value !== 'string'),
    names: () => Object.keys(body),
  };
}

export const emptyForm = formFields({});

/** Multipart or URL-encoded bodies; other bodies read as an empty form; null when the body is broken. */
export async function readForm(c: Context): Promise<FormFields | null> {
  if (c.req.method !== 'POST') return emptyForm;
  try {
    return formFields(await c.req.parseBody({ all: true }));
  } catch {
    return null;
  }
}
