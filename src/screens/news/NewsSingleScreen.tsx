/*
 * Reads a post from the route parameters, strips the inline styles from its HTML and lays out
 * picture, heading and body. The width of the content column drives both the picture's height and
 * the HTML view, so a layout event that reports a new width redraws both.
 */
import { useContext, useMemo, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ThemeContext } from '../../ui/sessionContexts';
import { AccountStore } from '../../core/accountStore';
import { HtmlView } from '../../platform/html';
import { ScrollViewContainer, Text } from '../../ui/kit';
import { richTextStyles, Values } from '../../ui/theme';
import { withoutInlineStyles } from './inlineStyles';
import { readPostParam, useNewsParams } from './newsRoutes';

/** One post: picture, title, date and the body as HTML. Makes no request. */
export function NewsSingleScreen() {
  const { colors } = useContext(ThemeContext);
  const { width } = useWindowDimensions();
  // The content stands in a column that can be narrower than the window (wide windows).
  const [measured, setMeasured] = useState<number | null>(null);
  const params = useNewsParams<'Post'>();
  // The post comes whole from the feed; it is read like server data all the same.
  const post = useMemo(() => readPostParam(params), [params]);
  // Runs before the early return below, because hooks must be called in the same order on every
  // render; hence the empty body when there is no post.
  const html = useMemo(() => withoutInlineStyles(post?.content ?? ''), [post]);
  const { base: baseStyle, tags: tagsStyles } = richTextStyles(colors);
  if (!post) return null;
  // Until the first layout event the width is estimated from the window less the padding on both
  // sides. The picture keeps 16:9 from it: a width of 320 gives a height of 180.
  const contentWidth = measured ?? width - 2 * Values.containerPadding;
  const measure = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // A zero width is ignored, since it would collapse the picture to no height.
    if (next > 0) setMeasured(next);
  };
  return (
    <ScrollViewContainer background={colors.backgroundLight}>
      <View onLayout={measure} testID="post-content">
        {post.image !== '' ? (
          <Image
            source={{ uri: post.image }}
            style={[styles.picture, { height: (contentWidth * 9) / 16 }]}
            testID="post-picture"
          />
        ) : null}
        <Text size={Values.fontSizeTitle} bold marginBottom={Values.m1}>
          {post.title}
        </Text>
        <Text color={colors.muted} marginBottom={Values.m3}>
          {post.date}
        </Text>
        <HtmlView
          html={html}
          contentWidth={contentWidth}
          baseUrl={AccountStore.getFrontendUrl()}
          baseStyle={baseStyle}
          tagsStyles={tagsStyles}
        />
      </View>
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', borderRadius: Values.borderRadius, marginBottom: Values.m3, resizeMode: 'cover' },
});
