import { registry, type Registry } from '@/core/registry';
import { CommonController } from '@/features/common';
import { DriverController } from '@/features/driver';
import { TeacherHomeWorkController } from '@/features/homework';
import { LeaveController } from '@/features/leave';
import { LiveClassController } from '@/features/liveClasses';
import { AttendanceController, BankController, FeeController, MarkSheetController } from '@/features/parent';
import { MonthlyReportController } from '@/features/progress';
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
  WaitingMarksController,
} from '@/features/teacher';
import { BusMapController, TransportController } from '@/features/transport';
import { ImageController } from '@/ui/images/ImageController';

import { applicantOf } from './leaveApplicant';

/**
 * The controllers of the session's screens, in registration order. Their code is not part of the login screen's:
 * this module comes with the first screen of a session (or its first loads), and `sessionReady` registers them
 * once, before any of those screens is shown.
 */
export const InitialBinding = {
  dependencies(target: Registry = registry): void {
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
    // The gate's marks wait on the device until the school answers; the scanner and the hand punches share them.
    target.lazy(
      WaitingMarksController,
      () =>
        new WaitingMarksController({
          refreshOwnMonth: () => target.find(TeacherAttendanceController).fetchAttendance(),
        }),
      { session: true },
    );
    target.lazy(GateScannerController, () => new GateScannerController(), { session: true });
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
};
