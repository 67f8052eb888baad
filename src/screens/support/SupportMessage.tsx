/*
 * Draws a message of a ticket as a card whose side, colour, heading and text renderer all follow
 * from whether the message has a manager, with the day and time below.
 */
import { memo, useContext } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AccountStore } from '../../core/accountStore';
import { HtmlView } from '../../platform/html';
import { Card, Text } from '../../ui/kit';
import { DateUtils } from '../../ui/dates/dateUtils';
import { ThemeContext } from '../../ui/sessionContexts';
import { richTextStyles, Values } from '../../ui/theme';
import type { SupportMessage as Message } from './supportRecords';

type Props = { message: Message; ownName: string };

/**
 * One message: the staff's on the left with their name and the text as HTML (links open only web
 * addresses), the user's own on the right in the message colour, as plain text.
 */
export const SupportMessage = memo(function SupportMessage({ message, ownName }: Props) {
  const { colors } = useContext(ThemeContext);
  // The HTML view takes its width as a number, so it is estimated from the window: 90% of it, less
  // the container's and the card's padding on both sides. If the two paddings came to 20 a side, a
  // window of 400 would give 360 - 40 = 320.
  const { width } = useWindowDimensions();
  // Null alone marks the user's own message; an empty name would still count as staff.
  const staff = message.manager !== null;
  const { base, tags } = richTextStyles(colors);
  // When the day comes out empty, the whole date row is left out, the time included.
  const day = DateUtils.formatDate(message.date, 'd.m.Y');
  const time = DateUtils.formatDate(message.date, 'H:i');
  return (
    <Card style={[styles.card, staff ? styles.staff : [styles.own, { backgroundColor: colors.message }]]}>
      <Text bold marginBottom={Values.m1}>
        {staff ? message.manager : ownName}
      </Text>
      {staff ? (
        <HtmlView
          html={message.text}
          contentWidth={width * 0.9 - 2 * (Values.containerPadding + Values.cardPadding)}
          baseUrl={AccountStore.getFrontendUrl()}
          baseStyle={base}
          tagsStyles={tags}
          webLinksOnly
        />
      ) : (
        <Text>{message.text}</Text>
      )}
      {day !== '' ? (
        <View style={styles.date}>
          <Text size={Values.fontSizeSmall} color={colors.muted} style={styles.dateText}>
            {day}
          </Text>
          <Text size={Values.fontSizeSmall} color={colors.muted}>
            {time}
          </Text>
        </View>
      ) : null}
    </Card>
  );
});

/**
 * The card's 90% and the factor 0.9 in contentWidth belong together: change both or neither.
 */
const styles = StyleSheet.create({
  card: { width: '90%' },
  staff: { alignSelf: 'flex-start' },
  own: { alignSelf: 'flex-end' },
  date: { flexDirection: 'row', justifyContent: 'flex-end' },
  dateText: { marginRight: Values.m1 },
});
