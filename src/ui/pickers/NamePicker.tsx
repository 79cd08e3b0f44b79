import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { CustomDropdown } from '../controls/CustomDropdown';
import type { IconName } from '../controls/AppIcon';
import { num } from '../i18n';

export type NamePickerProps<T> = {
  items: readonly T[];
  /** The picked name; "" means none. */
  value: string;
  /** Called with the picked entry's name, "" when the entry has none. */
  onChange: (name: string) => void;
  /** Label, and hint while nothing is shown. */
  hint: string;
  nameOf: (item: T) => string | null | undefined;
  icon?: IconName;
  testID?: string;
};

/**
 * The entry a picker shows for `value`: the first whose name equals it. Records are told apart by name only,
 * and an empty value shows the hint even if some entry has an empty name.
 */
export function shownEntry<T>(
  items: readonly T[],
  value: string,
  nameOf: (item: T) => string | null | undefined,
): T | null {
  if (value === '') return null;
  return items.find((item) => nameOf(item) === value) ?? null;
}

/** A dropdown over records that are picked by name; what every class and section picker is built on. */
export const NamePicker = observer(function NamePicker<T>({
  items,
  value,
  onChange,
  hint,
  nameOf,
  icon,
  testID,
}: NamePickerProps<T>) {
  return (
    <CustomDropdown<T>
      value={shownEntry(items, value, nameOf)}
      items={items}
      label={hint}
      icon={icon}
      testID={testID}
      // A class or section name is the school's number for it: its digits follow the language.
      itemLabel={(item) => num(nameOf(item) ?? '')}
      onChanged={(item) => onChange(nameOf(item) ?? '')}
    />
  );
}) as <T>(props: NamePickerProps<T>) => ReactElement;
