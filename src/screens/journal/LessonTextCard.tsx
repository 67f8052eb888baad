import { Card, Text } from '../../ui/kit';
import { Values } from '../../ui/theme';

/** A card of the lesson view with a heading and a plain text: the topic, the work in class. */
export function LessonTextCard({ heading, text }: { heading: string; text: string }) {
  return (
    <Card>
      <Text size={Values.fontSizeSubTitle} marginBottom={Values.m1}>
        {heading}
      </Text>
      <Text>{text}</Text>
    </Card>
  );
}
