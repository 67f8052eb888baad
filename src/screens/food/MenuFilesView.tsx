/*
 * Draws one pressable card per menu file and hands a pressed card's address to the system opener.
 * Files arrive as a prop and the colours come from the theme context; no state is kept here, so
 * what shows depends on those two alone.
 */
import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { openUrl } from '../../platform/links';
import { isWebUrl } from '../../platform/urlRules';
import { Icon } from '../../platform/Icon';
import { Card, Text } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import type { MenuFile } from './simpleMenu';
import { foodTexts } from './texts';

const texts = foodTexts.simple;

/** Only an absolute web address of a file is opened; anything else does nothing. */
function openFile(url: string) {
  if (/^https?:\/\/[^/\s]/i.test(url.trim()) && isWebUrl(url)) void openUrl(url);
}

function MenuFilesViewBase({ files }: { files: readonly MenuFile[] }) {
  const { colors } = useContext(ThemeContext);
  // A lone file needs no telling apart, so its card shows the tap hint; with two or more, the
  // branch is what distinguishes cards that share one title.
  const single = files.length === 1;
  return (
    <>
      {files.map((file) => (
        <Card key={file.key} touchable onPress={() => openFile(file.url)}>
          <View style={styles.row}>
            <Icon name="silverware-fork-knife" size={30} color={colors.primary} />
            <View style={styles.texts}>
              <Text size={Values.fontSizeSubTitle}>{texts.menuFile}</Text>
              <Text color={colors.text}>{single ? texts.tapToView : file.branch}</Text>
            </View>
          </View>
        </Card>
      ))}
    </>
  );
}

/** The day's menu files, one card each; a tap opens the file with the system. */
export const MenuFilesView = memo(MenuFilesViewBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: Values.m3 },
});
