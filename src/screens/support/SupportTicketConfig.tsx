/*
 * Draws two rows for the e-mail notices, with the check on the one that matches checkEmail, and a
 * button below that closes the ticket. It keeps no state of its own: a tap only calls back, and
 * the mark moves when the parent passes another checkEmail. While a notices change or the closing
 * runs, rows and button are all blocked, so the two requests can't overlap from here.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/Icon';
import { Button, Card, List, type ListEntry, Text } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { supportTexts } from './texts';

type Props = {
  checkEmail: boolean;
  /** A notices change runs (or failed without a reply): the rows are muted and ignore taps. */
  noticesBusy: boolean;
  /**
   * Blocks the rows like noticesBusy but leaves their text unmuted, and turns the button's
   * indicator.
   */
  closing: boolean;
  onNotices: (on: boolean) => void;
  onClose: () => void;
};

function RowText({ text, marked, muted }: { text: string; marked: boolean; muted: boolean }) {
  const { colors } = useContext(ThemeContext);
  const color = muted ? colors.muted : colors.text;
  return (
    <View style={styles.row}>
      <Text color={color} style={styles.text}>
        {text}
      </Text>
      {marked ? <Icon name="check" size={22} color={color} /> : null}
    </View>
  );
}

/** A ticket's settings: e-mail notices on or off, and closing the ticket. */
export function SupportTicketConfig({ checkEmail, noticesBusy, closing, onNotices, onClose }: Props) {
  const { colors } = useContext(ThemeContext);
  // `on` is the value the row stands for, so one row is marked at a time: with checkEmail false,
  // only the row built with false matches.
  const row = (text: string, on: boolean): ListEntry => ({
    text: <RowText text={text} marked={checkEmail === on} muted={noticesBusy} />,
    accessibilityLabel: text,
    selected: checkEmail === on,
    disabled: noticesBusy || closing,
    onPress: () => {
      // The handler checks the flags itself, so the block doesn't rest on how the list treats a
      // disabled entry.
      if (!noticesBusy && !closing) onNotices(on);
    },
  });
  return (
    <View style={[styles.page, { backgroundColor: colors.backgroundLight }]}>
      <Card list>
        <List items={[row(supportTexts.noticesOn, true), row(supportTexts.noticesOff, false)]} />
      </Card>
      <Button
        size="large"
        color={colors.danger}
        text={supportTexts.closeTicket}
        disabled={noticesBusy || closing}
        activityIndicator={closing}
        onPress={() => {
          if (!noticesBusy && !closing) onClose();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: Values.containerPadding },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
