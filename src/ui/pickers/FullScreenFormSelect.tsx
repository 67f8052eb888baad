import { useContext, useEffect, useState } from 'react';

import { ThemeContext, UserContext } from '../sessionContexts';
import { ApiClient } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { Button, DropDownModal, Loader, ViewContainer } from '../kit';
import { classesQuery, classItems, type ClassItem, type FormID } from './classItems';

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
  const [items, setItems] = useState<ClassItem[] | null>(null);
  const [request] = useState(() => ({
    path: apiPath('common/classes', classesQuery(pupilID, year)),
    session,
  }));

  useEffect(() => {
    let active = true;
    ApiClient.get(request.path, request.session).then(
      ({ data }) => {
        if (active) setItems(classItems(data));
      },
      () => {},
    );
    return () => {
      active = false;
    };
  }, [request]);

  if (!items) return <Loader />;
  return (
    <ViewContainer background={colors.backgroundLight}>
      <DropDownModal size="large" items={items} value={formID} setValue={setFormID} />
      <Button size="large" text="Застосувати" onPress={onConfirm} />
    </ViewContainer>
  );
}
