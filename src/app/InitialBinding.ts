import { setTokenRefusedHandler } from '@/core/api';
import { registry, type Registry } from '@/core/registry';
import { session } from '@/core/session';
import { SUtils } from '@/ui/SUtils';
import { AuthController, logout } from '@/features/auth';
import { CommonController } from '@/features/common';
import { DriverController } from '@/features/driver';
import { TeacherHomeWorkController } from '@/features/homework';
import { LeaveController } from '@/features/leave';
import { LiveClassController } from '@/features/liveClasses';
import { NotificationController } from '@/features/notifications';
import { AttendanceController, BankController, FeeController, MarkSheetController } from '@/features/parent';
import { MonthlyReportController } from '@/features/progress';
import { ReminderService } from '@/features/reminders';
import {
  ExamTimeTableController,
  HolidayController,
  LessonPlanController,
  NoticeController,
  RoutineController,
  WorkPlanController,
} from '@/features/school';
import { StudentController } from '@/features/students';
import {
  GateScannerController,
  MarksController,
  StudentPunchController,
  StudentReportCardManagementController,
  TeacherAttendanceController,
  TeacherController,
  TeacherSalaryController,
} from '@/features/teacher';
import { BusMapController, TransportController } from '@/features/transport';
import { ImageController } from '@/ui/images/ImageController';

import { applicantOf } from './leaveApplicant';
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
    target.permanent(NotificationController, () => new NotificationController());
    // The school's lookups and the picked class and section carry over between screens for the session.
    target.lazy(CommonController, () => new CommonController(), { session: true });
    // One marks entry for the session: the marks screen and the live-class dialog share it.
    target.lazy(MarksController, () => new MarksController(), { session: true });
    target.lazy(ImageController, () => new ImageController());
    target.lazy(StudentController, () => new StudentController());
    target.lazy(AttendanceController, () => new AttendanceController());
    // The teacher's record, then the teacher's own month; the month, the salary and the gate read the record.
    target.lazy(
      TeacherController,
      () => new TeacherController(() => target.find(TeacherAttendanceController).fetchAttendance()),
      { session: true },
    );
    target.lazy(
      TeacherAttendanceController,
      () =>
        new TeacherAttendanceController({ loadRecord: () => target.find(TeacherController).loadRecord() }),
      { session: true },
    );
    target.lazy(
      TeacherSalaryController,
      () => new TeacherSalaryController(() => target.find(TeacherController).loadRecord()),
      { session: true },
    );
    target.lazy(
      GateScannerController,
      () =>
        new GateScannerController({
          refreshOwnMonth: () => target.find(TeacherAttendanceController).fetchAttendance(),
        }),
      { session: true },
    );
    target.lazy(StudentPunchController, () => new StudentPunchController(), { session: true });
    target.lazy(StudentReportCardManagementController, () => new StudentReportCardManagementController(), {
      session: true,
    });
    target.lazy(MonthlyReportController, () => new MonthlyReportController(), { session: true });
    target.lazy(FeeController, () => new FeeController(), { session: true });
    target.lazy(BankController, () => new BankController());
    target.lazy(MarkSheetController, () => new MarkSheetController(), { session: true });
    target.lazy(LeaveController, () => new LeaveController({ applicant: applicantOf }), { session: true });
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
