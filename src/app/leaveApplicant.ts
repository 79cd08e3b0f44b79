import { registry } from '@/core/registry';
import { session } from '@/core/session';
import { DriverController } from '@/features/driver';
import type { Applicant } from '@/features/leave';
import { TeacherController } from '@/features/teacher';

/** Where the applicant's name comes from; each role reads its own record, loading it when it is not there yet. */
export async function applicantOf(role: string): Promise<Applicant> {
  if (role === 'student') return { name: session.child?.name ?? '', designation: 'Student' };
  if (role === 'driver') {
    const drivers = registry.find(DriverController);
    if (!drivers.driverDetails) await drivers.getDriver(session.userId);
    return { name: drivers.driverDetails?.nameEng ?? '', designation: 'Driver' };
  }
  const teachers = registry.find(TeacherController);
  if (!teachers.teacher) await teachers.loadTeacherData().catch(() => {});
  return { name: teachers.teacher?.nameEng ?? '', designation: 'Teacher' };
}
