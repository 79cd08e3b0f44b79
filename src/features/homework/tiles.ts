import { registry } from '@/core/registry';
import { session } from '@/core/session';
import { inOrder } from '@/core/state/loadRule';
import { commonLookups } from '@/features/common';
import type { Tile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';

import { homeworkTexts } from './locales';
import { TeacherHomeWorkController } from './TeacherHomeWorkController';

const { english, words } = homeworkTexts;

const homework = () => registry.find(TeacherHomeWorkController);

/**
 * "My Homework": the parent's view, narrowed to the child's own class and section (as at the tap), then the list
 * and the classes and sections.
 */
export function parentHomeworkTile(): Tile {
  return {
    id: english('tiles.parent.title'),
    title: words('tiles.parent.title'),
    subtitle: words('tiles.parent.subtitle'),
    icon: 'auto-stories',
    load: () => {
      const child = session.child;
      const c = homework();
      c.setParentView(true);
      c.setClass(child?.className ?? '');
      c.setSection(child?.section ?? '');
      return inOrder(
        () => c.loadHomeWork(),
        () => commonLookups().getStudentClass(),
        () => commonLookups().getStudentSections(),
      );
    },
    screen: 'TeacherHomeWorkScreen',
    open: () => Nav.push('TeacherHomeWorkScreen'),
    overlay: true,
  };
}

/** "Manage Homework": the teacher's view, where homework is added and edited. */
export function teacherHomeworkTile(): Tile {
  return {
    id: english('tiles.teacher.title'),
    title: words('tiles.teacher.title'),
    subtitle: words('tiles.teacher.subtitle'),
    icon: 'assignment',
    load: () => {
      const c = homework();
      c.setParentView(false);
      return inOrder(
        () => c.loadHomeWork(),
        () => commonLookups().getStudentClass(),
        () => commonLookups().getStudentSections(),
      );
    },
    screen: 'TeacherHomeWorkScreen',
    open: () => Nav.push('TeacherHomeWorkScreen'),
    overlay: true,
  };
}
