import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { TextInput } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import type { TextController } from '@/core/state/TextController';
import { nameOpenDialog } from '@/ui/a11y/nameOpenDialog';
import { dayKey } from '@/ui/calendar/days';
import { iconSource } from '@/ui/controls/AppIcon';
import { CustomTextField } from '@/ui/controls/CustomTextField';
import { useLanguage, useT } from '@/ui/i18n';

import { parseLeaveDate } from './leaveDays';
import { leaveTexts } from './locales';

registerTranslation('en', en);

// The picker's own words in Nepali, read from the leave's texts each time it asks (its month and weekday names
// come from the platform, in the locale it is given).
registerTranslation('ne', () => {
  const t = leaveTexts.t;
  return {
    save: t('datePicker.save'),
    selectSingle: t('datePicker.selectSingle'),
    selectMultiple: t('datePicker.selectMultiple'),
    selectRange: t('datePicker.selectRange'),
    // The picker supplies the format or limit at hand, so this entry and the next three are
    // functions rather than finished texts.
    notAccordingToDateFormat: (format) => t('datePicker.notAccordingToDateFormat', { format }),
    mustBeHigherThan: (date) => t('datePicker.mustBeHigherThan', { date }),
    mustBeLowerThan: (date) => t('datePicker.mustBeLowerThan', { date }),
    mustBeBetween: (start, end) => t('datePicker.mustBeBetween', { start, end }),
    dateIsDisabled: t('datePicker.dateIsDisabled'),
    previous: t('datePicker.previous'),
    next: t('datePicker.next'),
    typeInDate: t('datePicker.typeInDate'),
    pickDateFromCalendar: t('datePicker.pickDateFromCalendar'),
    close: t('datePicker.close'),
    minute: t('datePicker.minute'),
    hour: t('datePicker.hour'),
  };
});

type Props = { label: string; controller: TextController; onChange: (text: string) => void; testID: string };

/** A date typed as year-month-day (in either digit script), or picked from the calendar at the end of the field. */
export const LeaveDateField = observer(function LeaveDateField({
  label,
  controller,
  onChange,
  testID,
}: Props) {
  const [open, setOpen] = useState(false);
  const language = useLanguage();
  const words = useT(leaveTexts);
  const typed = parseLeaveDate(controller.text);
  // The calendar's modal is named for its field while it is open.
  useLayoutEffect(() => (open ? nameOpenDialog(label) : undefined), [open, label]);
  return (
    <>
      <CustomTextField
        controller={controller}
        labelText={label}
        hintText={words('form.dateHint')}
        prefixIcon="calendar-month"
        keyboardType="numbers-and-punctuation"
        onChangeText={onChange}
        testID={testID}
        suffix={
          <TextInput.Icon
            icon={iconSource('event')}
            onPress={() => setOpen(true)}
            accessibilityLabel={words('form.pick', { label })}
            testID={`${testID}-pick`}
          />
        }
      />
      <DatePickerModal
        locale={language}
        mode="single"
        visible={open}
        date={typed ? new Date(typed.year, typed.month - 1, typed.day) : undefined}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          setOpen(false);
          if (date) onChange(dayKey(date));
        }}
      />
    </>
  );
});
