import { Text } from '../../ui/kit';
import { Values } from '../../ui/theme';

/** The label above a form field; the field carries the same text as its name. */
export function FieldLabel({ text }: { text: string }) {
  return (
    <Text size={Values.fontSizeSubTitle} marginBottom={Values.m1}>
      {text}
    </Text>
  );
}
