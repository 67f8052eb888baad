import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';

import { DateUtils } from '../../ui/dates/dateUtils';
import { EmptyScreen, Loader, ScrollViewContainer } from '../../ui/kit';
import { HeaderCalendar } from '../../ui/pickers/HeaderCalendar';
import { useScreenQuery, useServerMutation } from '../../ui/query';
import { UserContext } from '../../ui/sessionContexts';
import { dayText, readDay, shiftDays } from './foodDates';
import { foodTitles, useFoodNavigation } from './foodRoutes';
import { MenuFilesView } from './MenuFilesView';
import { PupilsListView } from './PupilsListView';
import { consentPupilsQuery, consentsQuery, dayMenuQuery, saveConsent } from './queries';
import { type Consent, type ConsentChoice, type ConsentPupil, withChoice } from './simpleMenu';
import { foodTexts } from './texts';

/** The day's consents as they stand on screen, with the request day they belong to. */
type HeldConsents = { request: string; list: Consent[]; source: Consent[] | undefined };

/**
 * Route "FoodSimple": one day's menu files and, per pupil, the consents for the day and its month.
 * The first requests carry no day; the server's day then becomes the shown one without a reload.
 * Each request is keyed by its day, so a reply of a day the user has left never shows.
 */
export function FoodSimpleScreen() {
  const session = useContext(UserContext);
  const navigation = useFoodNavigation();
  // The day the requests ask for ('' for the server's own) and the day shown, known once it named one.
  const [request, setRequest] = useState('');
  const [day, setDay] = useState<Date | null>(null);
  const [firstDay, setFirstDay] = useState<Date | null>(null);
  const shownDay = day === null ? '' : dayText(day);

  const menu = useScreenQuery(dayMenuQuery(session, request)).data;
  const pupilsReply = useScreenQuery(consentPupilsQuery(session, request)).data;
  const consentsReply = useScreenQuery(consentsQuery(session, request)).data;

  if (menu !== undefined && day === null) {
    const named = readDay(menu.date);
    if (named !== null) {
      setDay(named);
      setFirstDay(named);
    }
  }
  // Pupils stay until the next list; a failed request leaves them.
  const [pupils, setPupils] = useState<ConsentPupil[] | null>(null);
  if (pupilsReply !== undefined && pupilsReply !== pupils) setPupils(pupilsReply);
  const [held, setHeld] = useState<HeldConsents | null>(null);
  if (consentsReply !== undefined && consentsReply !== held?.source) {
    setHeld({ request, list: consentsReply, source: consentsReply });
  }
  // Only the choices of the day shown: until its own list comes, the placeholders.
  const consents = held !== null && held.request === request ? held.list : null;

  const changeDay = useCallback(
    (next: Date | null) => {
      if (next === null || (day !== null && dayText(next) === dayText(day))) return;
      setDay(next);
      setRequest(dayText(next));
    },
    [day],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      title:
        day === null
          ? foodTitles.FoodSimple
          : foodTexts.simple.titlePrefix + DateUtils.formatDate(day, 'd.m'),
      headerRight:
        day === null
          ? undefined
          : () => (
              <HeaderCalendar
                onPressPrevious={() => changeDay(shiftDays(day, -1))}
                onPressCurrent={() => changeDay(firstDay)}
                onPressNext={() => changeDay(shiftDays(day, 1))}
                previousLabel={foodTexts.simple.previousDay}
                nextLabel={foodTexts.simple.nextDay}
              />
            ),
    });
  }, [navigation, day, firstDay, changeDay]);

  // One flag for the whole screen while a save runs; a save without any reply keeps it set.
  const [saving, setSaving] = useState(false);
  const shown = useRef({ request, shownDay });
  useLayoutEffect(() => {
    shown.current = { request, shownDay };
  });
  const save = useServerMutation({
    mutationFn: (fields: Parameters<typeof saveConsent>[1]) => saveConsent(session, fields),
  });
  const saveAsync = save.mutateAsync;
  const choose = useCallback(
    (pupil: ConsentPupil, choice: ConsentChoice) => {
      if (shownDay === '') return;
      const asked = { request, shownDay };
      setSaving(true);
      saveAsync({ date: shownDay, pupil: pupil.id, field: choice.field, value: choice.value }).then(
        (stored) => {
          setSaving(false);
          // A reply applies only while its day is shown.
          const now = shown.current;
          if (!stored || now.shownDay !== asked.shownDay || now.request !== asked.request) return;
          setHeld((current) =>
            current !== null && current.request === asked.request
              ? { ...current, list: withChoice(current.list, pupil.key, choice) }
              : { request: asked.request, list: withChoice([], pupil.key, choice), source: current?.source },
          );
        },
        () => undefined,
      );
    },
    [request, shownDay, saveAsync],
  );

  if (menu === undefined) return <Loader />;
  if (menu.files.length === 0) return <EmptyScreen />;
  return (
    <ScrollViewContainer testID="food-simple">
      <MenuFilesView files={menu.files} />
      {pupils !== null && day !== null ? (
        <PupilsListView pupils={pupils} consents={consents} day={day} disabled={saving} onChoose={choose} />
      ) : null}
    </ScrollViewContainer>
  );
}
