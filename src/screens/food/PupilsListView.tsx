/*
 * Shows a card per pupil with two drop-downs, one for the day and one for its month, and reports
 * each pick through onChoose. Nothing chosen is stored here: the shown values come from the
 * consents prop, so a pick appears only once the parent passes new consents. The labels are built
 * from the day and serve the visible choices, the placeholders and the accessibility texts alike.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { DateUtils } from '../../ui/dates/dateUtils';
import { Card, DropDownModal, Text, type DropDownItem } from '../../ui/kit';
import { Values } from '../../ui/theme';
import type { Consent, ConsentChoice, ConsentPupil } from './simpleMenu';
import { consentLabels } from './texts';

type Props = {
  pupils: readonly ConsentPupil[];
  /** The day's choices; null while none have come for this day (placeholders). */
  consents: readonly Consent[] | null;
  day: Date;
  disabled: boolean;
  onChoose: (pupil: ConsentPupil, choice: ConsentChoice) => void;
};

function PupilsListViewBase({ pupils, consents, day, disabled, onChoose }: Props) {
  // React compares the day by identity, so a new Date object for the same day builds the labels
  // again, while a re-render with the same object reuses them.
  const labels = useMemo(
    () =>
      consentLabels(
        DateUtils.formatDate(day, 'd.m.Y'),
        DateUtils.formatDate(day, 'F Y').toLocaleLowerCase('uk-UA'),
      ),
    [day],
  );
  // The values 1 and 0 are the ones a consent carries, which lets the stored value select its item
  // directly. On the way back, setValue turns anything other than 1 into 0.
  const dayItems: DropDownItem<number>[] = [
    { value: 1, label: labels.day.agree },
    { value: 0, label: labels.day.disagree },
  ];
  const monthItems: DropDownItem<number>[] = [
    { value: 1, label: labels.month.agree },
    { value: 0, label: labels.month.disagree },
  ];
  return (
    <>
      {pupils.map((pupil) => {
        // Both a null list and a pupil with no entry give undefined here, and the drop-downs then
        // receive null and show their placeholders.
        const consent = consents?.find((item) => item.pupil === pupil.key);
        return (
          <Card key={pupil.key}>
            <Text size={Values.fontSizeSubTitle} marginBottom={Values.m2}>
              {pupil.fullName}
            </Text>
            <DropDownModal
              items={dayItems}
              value={consent?.consent ?? null}
              placeholder={labels.day.none}
              disabled={disabled}
              accessibilityLabel={`${pupil.fullName}: ${labelOf(dayItems, consent?.consent, labels.day.none)}`}
              setValue={(value) => onChoose(pupil, { field: 'consent', value: value === 1 ? 1 : 0 })}
              style={styles.field}
            />
            <DropDownModal
              items={monthItems}
              value={consent?.consentMonth ?? null}
              placeholder={labels.month.none}
              disabled={disabled}
              accessibilityLabel={`${pupil.fullName}: ${labelOf(monthItems, consent?.consentMonth, labels.month.none)}`}
              setValue={(value) => onChoose(pupil, { field: 'consentMonth', value: value === 1 ? 1 : 0 })}
            />
          </Card>
        );
      })}
    </>
  );
}

/**
 * Strict equality keeps a refusal apart from no answer: 0 finds the "disagree" item, while null
 * and undefined match nothing and fall back to the placeholder.
 */
function labelOf(items: DropDownItem<number>[], value: number | null | undefined, placeholder: string) {
  return items.find((item) => item.value === value)?.label ?? placeholder;
}

/** One card per pupil with the choices for the day and for its month. */
export const PupilsListView = memo(PupilsListViewBase);

const styles = StyleSheet.create({
  field: { marginBottom: Values.m2 },
});
