/*
 * Renders the homework HTML of a lesson in the theme's text styles, followed by its creation and
 * change times. An empty homework string selects the notice instead, and the times are then not
 * shown even if the record has them.
 */
import { useContext } from 'react';

import { AccountStore } from '../../core/accountStore';
import { HtmlView } from '../../platform/html';
import { Card, Text } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { richTextStyles, Values } from '../../ui/theme';
import { homeworkTime, type LessonRecord } from './lessonRecord';
import { journalTexts } from './texts';

/** The homework as rich text with the times it was set and changed, or that none was set. */
export function LessonHomeworkCard({ lesson }: { lesson: LessonRecord }) {
  const { colors } = useContext(ThemeContext);
  // The same colours feed the HTML styles and the plain texts. Relative links in the homework need
  // the base address given below: "files/map.pdf" is resolved under the school site's address,
  // including any path that address has.
  const htmlStyles = richTextStyles(colors);
  return (
    <Card testID="lesson-homework">
      <Text size={Values.fontSizeSubTitle} marginBottom={Values.m1}>
        {journalTexts.homework}
      </Text>
      {lesson.homework !== '' ? (
        <>
          <HtmlView
            html={lesson.homework}
            baseUrl={AccountStore.getFrontendUrl()}
            baseStyle={htmlStyles.base}
            tagsStyles={htmlStyles.tags}
          />
          {lesson.createdAt !== null ? (
            <Text
              color={colors.muted}
            >{`${journalTexts.homeworkCreated}${homeworkTime(lesson.createdAt)}`}</Text>
          ) : null}
          {lesson.updatedAt !== null ? (
            <Text
              color={colors.muted}
            >{`${journalTexts.homeworkUpdated}${homeworkTime(lesson.updatedAt)}`}</Text>
          ) : null}
        </>
      ) : (
        <Text color={colors.danger}>{journalTexts.noHomework}</Text>
      )}
    </Card>
  );
}
