import type { IconName } from '../controls/AppIcon';
import { shellTexts, useT } from '../i18n';
import { NamePicker } from './NamePicker';

/** What a section picker needs of a section record. */
export type NamedSection = { readonly section: string | null | undefined };

export type SectionPickerProps = {
  sections: readonly NamedSection[];
  /** The picked section name; "" shows the hint. */
  value: string;
  onChange: (section: string) => void;
  hint?: string;
  icon?: IconName;
  testID?: string;
};

const sectionOf = (item: NamedSection) => item.section;

/** The school's sections by name; picking hands over the section name ("" for a section without one). */
export function SectionPicker({ sections, value, onChange, hint, icon, testID }: SectionPickerProps) {
  const t = useT(shellTexts);
  return (
    <NamePicker
      items={sections}
      value={value}
      onChange={onChange}
      hint={hint ?? t('pickers.selectSection')}
      nameOf={sectionOf}
      icon={icon}
      testID={testID}
    />
  );
}
