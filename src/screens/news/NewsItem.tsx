/*
 * Draws one row of the news feed and hands its post back when the card is pressed.
 */
import { memo, useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ThemeContext } from '../../ui/sessionContexts';
import { Card, Text } from '../../ui/kit';
import { AppStyle, Values } from '../../ui/theme';
import type { NewsPost } from './newsPost';

/**
 * A bundled asset goes to Image as it is, while a post's address has to be wrapped in { uri }.
 */
const logo = require('../../../assets/logo.png');

/**
 * onOpen must keep its identity between renders of the list, or memo spares no row.
 */
type Props = { post: NewsPost; onOpen: (post: NewsPost) => void };

/** A post of the feed: its picture, or the app's logo, beside its title and date. */
export const NewsItem = memo(function NewsItem({ post, onOpen }: Props) {
  // A context read passes through memo, so a theme change still redraws each row.
  const { colors } = useContext(ThemeContext);
  return (
    <Card touchable onPress={() => onOpen(post)}>
      <View style={styles.row}>
        <Image
          source={post.image !== '' ? { uri: post.image } : logo}
          style={[AppStyle.rowCardImage, styles.picture]}
          testID={post.image !== '' ? 'post-picture' : 'post-logo'}
        />
        <View style={styles.text}>
          <Text size={Values.fontSizeSubTitle}>{post.title}</Text>
          <Text color={colors.muted}>{post.date}</Text>
        </View>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { resizeMode: 'cover' },
  text: { flex: 1 },
});
