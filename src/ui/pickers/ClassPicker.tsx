import type { IconName } from '../controls/AppIcon';
import { shellTexts, useT } from '../i18n';
import { NamePicker } from './NamePicker';

/** What a class picker needs of a class record. */
export type NamedClass = { readonly className: string | null | undefined };

export type ClassPickerProps = {
  classes: readonly NamedClass[];
  /** The picked class name; "" shows the hint. */
  value: string;
  onChange: (className: string) => void;
  hint?: string;
  icon?: IconName;
  testID?: string;
};

const classNameOf = (item: NamedClass) => item.className;

/** The school's classes by name; picking hands over the class name ("" for a class without one). */
export function ClassPicker({ classes, value, onChange, hint, icon, testID }: ClassPickerProps) {
  const t = useT(shellTexts);
  return (
    <NamePicker
      items={classes}
      value={value}
      onChange={onChange}
      hint={hint ?? t('pickers.selectClass')}
      nameOf={classNameOf}
      icon={icon}
      testID={testID}
    />
  );
}
