import { registry } from '@/core/registry';
import { session } from '@/core/session';
import { inOrder } from '@/core/state/loadRule';
import { commonLookups } from '@/features/common';
import type { Tile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';

import { TeacherHomeWorkController } from './TeacherHomeWorkController';

const homework = () => registry.find(TeacherHomeWorkController);

/** "My Homework": the list, the classes and sections, then the child's own class and section chosen. */
export function parentHomeworkTile(): Tile {
  return {
    title: 'My Homework',
    subtitle: 'View daily homework',
    icon: 'auto-stories',
    load: async () => {
      const child = session.child;
      const outcome = await inOrder(
        () => homework().loadHomeWork(),
        () => commonLookups().getStudentClass(),
        () => commonLookups().getStudentSections(),
      );
      homework().setParentView(true);
      homework().setClass(child?.className ?? '');
      homework().setSection(child?.section ?? '');
      return outcome;
    },
    open: () => Nav.push('TeacherHomeWorkScreen'),
    overlay: true,
  };
}

/** "Manage Homework": the teacher's view, where homework is added and edited. */
export function teacherHomeworkTile(): Tile {
  return {
    title: 'Manage Homework',
    subtitle: 'Add & check homework',
    icon: 'assignment',
    load: async () => {
      const outcome = await inOrder(
        () => homework().loadHomeWork(),
        () => commonLookups().getStudentClass(),
        () => commonLookups().getStudentSections(),
      );
      homework().setParentView(false);
      return outcome;
    },
    open: () => Nav.push('TeacherHomeWorkScreen'),
    overlay: true,
  };
}
