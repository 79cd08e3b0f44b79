import type { Registry } from '@/core/registry';

import { TeacherAttendanceController } from './attendance/TeacherAttendanceController';
import { StudentPunchController } from './manualAttendance/StudentPunchController';
import { MarksController } from './marks/MarksController';
import { StudentReportCardManagementController } from './reports/StudentReportCardManagementController';
import { TeacherSalaryController } from './salary/TeacherSalaryController';
import { GateScannerController } from './scanner/GateScannerController';
import { WaitingMarksController } from './scanner/WaitingMarksController';
import { TeacherController } from './TeacherController';

/** The controllers this feature's screens look up. */
export function bind(target: Registry): void {
  // One marks entry for the session: the marks screen and the live-class dialog share it.
  target.lazy(MarksController, () => new MarksController(), { session: true });
  // The teacher's record, then the teacher's own month; the month, the salary and the gate read the record.
  target.lazy(
    TeacherController,
    () => new TeacherController(() => target.find(TeacherAttendanceController).fetchAttendance()),
    { session: true },
  );
  target.lazy(
    TeacherAttendanceController,
    () => new TeacherAttendanceController({ loadRecord: () => target.find(TeacherController).loadRecord() }),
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
}
