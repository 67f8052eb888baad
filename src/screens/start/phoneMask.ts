import { formatWithMask, type MaskArray } from '../../platform/maskedInput';

const digit = /\d/;

/** "+XX (XXX) XXX XX XX": the field inserts the fixed characters, digits fill the places in order. */
export const phoneMask: MaskArray = [
  '+',
  digit,
  digit,
  ' ',
  '(',
  digit,
  digit,
  digit,
  ')',
  ' ',
  digit,
  digit,
  digit,
  ' ',
  digit,
  digit,
  ' ',
  digit,
  digit,
];

/** A phone from the server fitted into the mask; anything that is not text gives an empty field. */
export function fitPhone(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value);
  if (text === '') return '';
  return formatWithMask({ text, mask: phoneMask }).masked;
}

const ukrainianPhone = /^\+38 \(\d{3}\) \d{3} \d{2} \d{2}$/;

/** The phone is optional; when given it must be a complete Ukrainian number in the masked form. */
export function isPhoneAcceptable(phone: string): boolean {
  return phone === '' || ukrainianPhone.test(phone);
}
