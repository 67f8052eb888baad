/*
 * Draws the text lines that head a subject card, as a fragment that leaves layout to the parent.
 * The two checks differ because readHeading gives null for a missing group but '' for a missing
 * teacher.
 */
import { useContext } from 'react';

import { Text } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import type { SubjectHeading } from './statistics';

/** A subject's name, its sub-group when there is one, and its teacher. */
export function SubjectHeadingView({ heading }: { heading: SubjectHeading }) {
  const { colors } = useContext(ThemeContext);
  return (
    <>
      <Text size={Values.fontSizeSubTitle}>{heading.name}</Text>
      {heading.group !== null ? <Text color={colors.muted}>{heading.group}</Text> : null}
      {heading.teacher !== '' ? <Text color={colors.muted}>{heading.teacher}</Text> : null}
    </>
  );
}
