import { observer } from 'mobx-react-lite';

import { useController } from '@/ui/navigation/useController';
import { ClassPicker, SectionPicker } from '@/ui/pickers';

import { CommonController } from './CommonController';

type Props = { hint?: string; testID?: string };

/** The class picker bound to the shared selection: a pick here shows in every other one. */
export const CommonClassPicker = observer(function CommonClassPicker({ hint, testID }: Props) {
  const common = useController(CommonController);
  return (
    <ClassPicker
      classes={common.classes}
      value={common.selectedClass}
      onChange={(name) => common.setSelectedClass(name)}
      hint={hint}
      testID={testID}
    />
  );
});

/** The section picker bound to the shared selection. */
export const CommonSectionPicker = observer(function CommonSectionPicker({ hint, testID }: Props) {
  const common = useController(CommonController);
  return (
    <SectionPicker
      sections={common.sections}
      value={common.selectedSection}
      onChange={(name) => common.setSelectedSection(name)}
      hint={hint}
      testID={testID}
    />
  );
});
