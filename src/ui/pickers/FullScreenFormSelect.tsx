import { useContext, useState } from 'react';

import { ThemeContext, UserContext } from '../sessionContexts';
import { Button, DropDownModal, Loader, ViewContainer } from '../kit';
import { useScreenQuery } from '../query';
import { uiTexts } from '../texts';
import { classesParams, type FormID } from './classItems';
import { classesQuery } from './queries';

export type FullScreenFormSelectProps = {
  formID?: FormID | null;
  setFormID: (formID: FormID) => void;
  /** When given, only the classes of this pupil. */
  pupilID?: number | string | null;
  /** When given, only the classes of this school year. */
  year?: number | string | null;
  onConfirm?: () => void;
};

/** A class chosen on a page of its own. A failed request keeps the loader. */
export function FullScreenFormSelect({
  formID,
  setFormID,
  pupilID,
  year,
  onConfirm,
}: FullScreenFormSelectProps) {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  // The classes are asked for once, as the picker opens: later props do not ask again.
  const [params] = useState(() => classesParams(pupilID, year));
  const { data: items } = useScreenQuery(classesQuery(session, params));

  if (!items) return <Loader />;
  return (
    <ViewContainer background={colors.backgroundLight}>
      <DropDownModal size="large" items={items} value={formID} setValue={setFormID} />
      <Button size="large" text={uiTexts.apply} onPress={onConfirm} />
    </ViewContainer>
  );
}
