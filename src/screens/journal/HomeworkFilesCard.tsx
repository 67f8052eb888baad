/*
 * Draws the pupil's homework files as a list, each with a menu to download or delete it, and ends
 * the list with one row that depends on the state. The files, the upload flag and the actions all
 * come in as props, so the card itself stores nothing. onTime affects just that closing row; the
 * files above it keep their menus.
 */
import { useContext } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { ThemeContext } from '../../ui/sessionContexts';
import { Icon } from '../../platform/Icon';
import { openUrl } from '../../platform/links';
import { Card, DropDownModal, List, ListItem, Text } from '../../ui/kit';
import { Values } from '../../ui/theme';
import type { HomeworkFile } from './lessonRecord';
import type { HomeworkFiles } from './useHomeworkFiles';
import { journalTexts } from './texts';

type Props = HomeworkFiles & { onTime: boolean };

type Action = 'download' | 'delete';

function FileRow({ file, onDelete }: { file: HomeworkFile; onDelete: (file: HomeworkFile) => void }) {
  const { colors } = useContext(ThemeContext);
  const items = [
    {
      value: 'download' as const,
      label: journalTexts.downloadFile,
      icon: <Icon name="arrow-down-circle-outline" size={25} color={colors.text} />,
      // The returned promise is deliberately not awaited, as nothing in the row depends on its
      // result.
      onPress: () => void openUrl(file.url),
    },
    {
      value: 'delete' as const,
      label: journalTexts.deleteFile,
      color: colors.danger,
      icon: <Icon name="trash-outline" size={25} color={colors.danger} />,
    },
  ];
  // Downloading has its own onPress in the item, so only deletion is handled here.
  const chosen = (action: Action) => {
    if (action === 'delete') onDelete(file);
  };
  return (
    <DropDownModal<Action>
      items={items}
      setValue={chosen}
      accessibilityLabel={file.name}
      touchableComponent={
        <ListItem
          icon={<Icon name="file-document-outline" size={25} color={colors.primary} />}
          text={<Text color={colors.primary}>{file.name}</Text>}
        />
      }
    />
  );
}

/** The pupil's own files of the homework: list, add (until the deadline) and the per-file menu. */
export function HomeworkFilesCard({ files, uploading, chooseFile, deleteFile, onTime }: Props) {
  const { colors } = useContext(ThemeContext);
  let last;
  // The deadline is tested first, so once it has passed its message also replaces a running
  // upload's spinner.
  if (!onTime) {
    last = (
      <ListItem
        icon={<Icon name="information-outline" size={25} color={colors.warning} />}
        text={<Text color={colors.warning}>{journalTexts.deadlinePassed}</Text>}
        style={styles.last}
      />
    );
  } else if (uploading) {
    // This row has no press handler, so a second file cannot be chosen from here during an upload.
    last = (
      <ListItem
        icon={<ActivityIndicator size="small" color={colors.success} style={styles.spinner} />}
        text={<Text color={colors.success}>{journalTexts.uploading}</Text>}
        style={styles.last}
      />
    );
  } else {
    last = (
      <ListItem
        touchable
        onPress={chooseFile}
        accessibilityLabel={journalTexts.addFile}
        icon={<Icon name="plus" size={25} color={colors.success} />}
        text={<Text color={colors.success}>{journalTexts.addFile}</Text>}
        style={styles.last}
      />
    );
  }
  return (
    <Card list testID="homework-files">
      <List>
        <ListItem text={<Text size={Values.fontSizeSubTitle}>{journalTexts.attachFiles}</Text>} />
        {files.map((file) => (
          <FileRow key={file.id} file={file} onDelete={deleteFile} />
        ))}
        {last}
      </List>
    </Card>
  );
}

/**
 * The spinner is as wide as the icons of size 25, which keeps the text in place when the closing
 * row changes.
 */
const styles = StyleSheet.create({
  last: { borderBottomWidth: 0 },
  spinner: { width: 25 },
});
