import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextInput } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import type { TextController } from '@/core/state/TextController';
import { dayKey } from '@/ui/calendar/days';
import { iconSource } from '@/ui/controls/AppIcon';
import { CustomTextField } from '@/ui/controls/CustomTextField';

import { parseLeaveDate } from './leaveDays';

registerTranslation('en', en);

type Props = { label: string; controller: TextController; onChange: (text: string) => void; testID: string };

/** A date typed as year-month-day, or picked from the calendar at the end of the field. */
export const LeaveDateField = observer(function LeaveDateField({
  label,
  controller,
  onChange,
  testID,
}: Props) {
  const [open, setOpen] = useState(false);
  const typed = parseLeaveDate(controller.text);
  return (
    <>
      <CustomTextField
        controller={controller}
        labelText={label}
        hintText="YYYY-MM-DD"
        prefixIcon="calendar-month"
        keyboardType="numbers-and-punctuation"
        onChangeText={onChange}
        testID={testID}
        suffix={
          <TextInput.Icon
            icon={iconSource('event')}
            onPress={() => setOpen(true)}
            accessibilityLabel={`Pick ${label}`}
            testID={`${testID}-pick`}
          />
        }
      />
      <DatePickerModal
        locale="en"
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
