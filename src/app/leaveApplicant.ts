import { registry } from '@/core/registry';
import { session } from '@/core/session';
import { DriverController } from '@/features/driver';
import type { Applicant } from '@/features/leave';
import { TeacherController } from '@/features/teacher';

/** Where the applicant's name comes from; each role reads its own record, loading it when it is not there yet. */
export async function applicantOf(role: string): Promise<Applicant> {
  if (role === 'student') return { name: session.child?.name ?? '', designation: 'Student' };
  // The teacher's or driver's own record, as the session knows it once it has loaded.
  if (role === 'driver') {
    if (!session.staff) await registry.find(DriverController).getDriver(session.userId);
    return { name: session.staff?.name ?? '', designation: 'Driver' };
  }
  if (!session.staff) await registry.find(TeacherController).loadRecord();
  return { name: session.staff?.name ?? '', designation: 'Teacher' };
}
