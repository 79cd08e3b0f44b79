import { registry } from '@/core/registry';
import { inOrder, type LoadOutcome } from '@/core/state/loadRule';
import type { IconName } from '@/ui/controls/AppIcon';
import type { Tile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';

import { CommonController } from './CommonController';
import { commonTexts } from './locales';

/** The class and section lists live for the session, whoever looks them up first. */
export const commonLookups = () => registry.find(CommonController, null);

/** The school's classes, then its sections: what every class and section filter offers. */
export function classesThenSections(): Promise<LoadOutcome> {
  return inOrder(
    () => commonLookups().getStudentClass(),
    () => commonLookups().getStudentSections(),
  );
}

/** "School Timing ": the school day of each class and section. */
export function schoolTimingTile(schoolId: () => string, icon: IconName): Tile {
  return {
    id: commonTexts.english('tiles.timing.title'),
    title: commonTexts.words('tiles.timing.title'),
    subtitle: commonTexts.words('tiles.timing.subtitle'),
    icon,
    load: () => commonLookups().fetchSchoolTiming(schoolId()),
    screen: 'SchoolTimingScreen',
    open: () => Nav.push('SchoolTimingScreen'),
  };
}
