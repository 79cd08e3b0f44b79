// Every endpoint of the school server, area by area.
import type { Api } from '../http/endpoint';
import { attendanceRoutes } from './attendance';
import { authRoutes } from './auth';
import { classRoutes } from './classes';
import { examRoutes } from './exams';
import { feeRoutes } from './fees';
import { homeworkRoutes } from './homework';
import { leaveRoutes } from './leave';
import { lessonRoutes } from './lessons';
import { liveClassRoutes } from './liveClasses';
import { markRoutes } from './marks';
import { noticeRoutes } from './notices';
import { notificationRoutes } from './notifications';
import { reportRoutes } from './reports';
import { routineRoutes } from './routine';
import { salaryRoutes } from './salary';
import { schoolRoutes } from './school';
import { studentRoutes } from './students';
import { teacherRoutes } from './teacher';
import { transportRoutes } from './transport';
import { workPlanRoutes } from './workPlan';

/**
 * Hands the same api object to each area, so they all work on one database and one clock. It is
 * meant to run once at start: a second call would register each path again and give the logins a
 * second guard. A new area needs its import and its call here, or its endpoints do not exist. The
 * routes that serve files are not among them, as they take the web server itself.
 */
export function registerEndpoints(api: Api): void {
  authRoutes(api);
  classRoutes(api);
  notificationRoutes(api);
  transportRoutes(api);
  studentRoutes(api);
  attendanceRoutes(api);
  feeRoutes(api);
  markRoutes(api);
  reportRoutes(api);
  leaveRoutes(api);
  routineRoutes(api);
  examRoutes(api);
  schoolRoutes(api);
  noticeRoutes(api);
  workPlanRoutes(api);
  homeworkRoutes(api);
  lessonRoutes(api);
  teacherRoutes(api);
  liveClassRoutes(api);
  salaryRoutes(api);
}
