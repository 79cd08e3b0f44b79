import { setTokenRefusedHandler } from '@/core/api';
import { registry, type Registry } from '@/core/registry';
import { session } from '@/core/session';
import { logout } from '@/features/auth/logout';
import { ReminderService } from '@/features/reminders/ReminderService';
import { SUtils } from '@/ui/SUtils';
import { AuthController } from '@/features/auth/AuthController';
import { CommonController } from '@/features/common/CommonController';
import { NotificationController } from '@/features/notifications/NotificationController';
import { AttendanceController } from '@/features/parent/attendance/AttendanceController';
import { DriverController } from '@/features/driver/DriverController';
import { LeaveController } from '@/features/leave/LeaveController';
import { BankController } from '@/features/parent/fees/BankController';
import { FeeController } from '@/features/parent/fees/FeeController';
import { MarkSheetController } from '@/features/parent/marksheet/MarkSheetController';
import { MonthlyReportController } from '@/features/progress/MonthlyReportController';
import { LiveClassController } from '@/features/liveClasses/LiveClassController';
import { TeacherHomeWorkController } from '@/features/homework/TeacherHomeWorkController';
import { LessonPlanController } from '@/features/school/lessons/LessonPlanController';
import { BusMapController } from '@/features/transport/BusMapController';
import { TransportController } from '@/features/transport/TransportController';
import { ExamTimeTableController } from '@/features/school/exams/ExamTimeTableController';
import { HolidayController } from '@/features/school/holidays/HolidayController';
import { NoticeController } from '@/features/school/notices/NoticeController';
import { RoutineController } from '@/features/school/routine/RoutineController';
import { WorkPlanController } from '@/features/school/workplan/WorkPlanController';
import { StudentController } from '@/features/students/StudentController';
import { StudentReportCardManagementController } from '@/features/teacher/reports/StudentReportCardManagementController';
import { TeacherController } from '@/features/teacher/TeacherController';
import { ImageController } from '@/ui/images/ImageController';

import { roleRouter } from './roleRouting';

let bound = false;

/** What outlives no session: wired once, for every session of the run. */
function sessionHooks(): void {
  // The class reminder belongs to the teacher who set it: the next user of the phone never hears it.
  session.onEnd(() => void ReminderService.instance.cancelClassReminder().catch(() => {}));
  // The school no longer knows the session's token: the user logs in again rather than meet failures.
  setTokenRefusedHandler(() => {
    if (!session.isActive) return;
    logout();
    SUtils.error(SESSION_OVER);
  });
}

export const SESSION_OVER = 'Your session has ended. Please log in again.';

/** The app's controllers, in registration order. Runs once per run of the app. */
export const InitialBinding = {
  dependencies(target: Registry = registry): void {
    target.permanent(
      AuthController,
      () => new AuthController(roleRouter, () => target.find(NotificationController).afterLogin()),
    );
    target.permanent(
      NotificationController,
      () => new NotificationController(() => target.find(AuthController).authData),
    );
    target.lazy(CommonController, () => new CommonController(target));
    target.lazy(ImageController, () => new ImageController());
    target.lazy(StudentController, () => new StudentController());
    target.lazy(AttendanceController, () => new AttendanceController());
    target.lazy(TeacherController, () => new TeacherController(), { session: true });
    target.lazy(StudentReportCardManagementController, () => new StudentReportCardManagementController(), {
      session: true,
    });
    target.lazy(MonthlyReportController, () => new MonthlyReportController(), { session: true });
    target.lazy(FeeController, () => new FeeController(), { session: true });
    target.lazy(BankController, () => new BankController());
    target.lazy(MarkSheetController, () => new MarkSheetController(), { session: true });
    target.lazy(LeaveController, () => new LeaveController(), { session: true });
    target.lazy(DriverController, () => new DriverController(), { session: true });
    target.lazy(RoutineController, () => new RoutineController(), { session: true });
    target.lazy(ExamTimeTableController, () => new ExamTimeTableController(), { session: true });
    target.lazy(HolidayController, () => new HolidayController(), { session: true });
    target.lazy(NoticeController, () => new NoticeController(), { session: true });
    target.lazy(WorkPlanController, () => new WorkPlanController(), { session: true });
    target.lazy(TeacherHomeWorkController, () => new TeacherHomeWorkController(), { session: true });
    target.lazy(LessonPlanController, () => new LessonPlanController(), { session: true });
    target.lazy(LiveClassController, () => new LiveClassController(), { session: true });
    // The driver's sharing outlives the map screen, until the driver stops it or logs out.
    target.lazy(BusMapController, () => new BusMapController(), { session: true });
    target.lazy(TransportController, () => new TransportController());
  },

  /** Runs `dependencies` the first time only (the root may be built more than once). */
  ensure(target: Registry = registry): void {
    if (bound) return;
    bound = true;
    sessionHooks();
    InitialBinding.dependencies(target);
  },
};
