import { registry } from '@/core/registry';
import { session } from '@/core/session';
import { UserRole } from '@/core/storage';
import { DriverController } from '@/features/driver';
import { StudentController } from '@/features/students';
import { TeacherController, WaitingMarksController } from '@/features/teacher';

// The lookup builds the controller, which starts a load of its own; the explicit load follows it. The children
// belong to the session, not to the login screen that is about to be replaced, so no route owns the controller.
/** The loads each role's session starts with. */
export const firstLoads: Partial<Record<UserRole, () => void>> = {
  [UserRole.student]: () => void registry.find(StudentController, null).loadStudents(),
  // Nobody awaits this one: its rule logs a failure, and the dashboard offers a retry.
  // Marks still waiting from before (a reload, a restart, an earlier login today) set off for the school at once.
  [UserRole.teacher]: () => {
    void registry.find(TeacherController, null).loadTeacherData();
    registry.find(WaitingMarksController, null);
  },
  [UserRole.driver]: () => void registry.find(DriverController, null).getDriver(session.userId),
};
