/*
 * Draws a card with a heading, the notice's paragraphs and a button, and leaves it to the caller
 * to remember the acknowledgement and take the card away.
 */
import { Button, Card, Text } from '../../ui/kit';
import { Values } from '../../ui/theme';
import { supportTexts } from './texts';

const texts = supportTexts.notice;

/** The notice of what support is for, until the user acknowledges it. */
export function SupportHeader({ onAcknowledge }: { onAcknowledge: () => void }) {
  // The text of a line is also its React key, so two lines must not be the same.
  return (
    <Card>
      <Text size={Values.fontSizeSubTitle} bold marginBottom={Values.m2} accessibilityRole="header">
        {texts.title}
      </Text>
      {texts.lines.map((line) => (
        <Text key={line} marginBottom={Values.m2}>
          {line}
        </Text>
      ))}
      <Button text={texts.button} onPress={onAcknowledge} />
    </Card>
  );
}
