import { makeObservable, observable } from 'mobx';

import { callEndpoint } from '@/core/api';
import { JsonReader, asJsonList, asJsonObject } from '@/core/json';
import { Controller } from '@/core/registry';
import { session } from '@/core/session';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';
import { UserRole } from '@/core/storage';

import { RoutineModel } from './RoutineModel';
import { SCHOOL_DAYS, sortSlots } from './routineSlots';

type Routine = { byDay: Map<string, RoutineModel[]>; slots: string[] };

const NO_ROUTINE: Routine = { byDay: new Map(), slots: [] };

const CLASS_ROUTINE: LoadRule<Routine> = loadRules.keepPlain({ position: 'bottom' });
const TEACHER_ROUTINE: LoadRule<Routine> = loadRules.emptyPlain(NO_ROUTINE, { position: 'bottom' });

/** What a routine is for: a class of a school, or a teacher of a school. */
export const classRoutineKey = (schoolId: string, className: string) => `class|${schoolId}|${className}`;
export const teacherRoutineKey = (schoolId: string, teacherId: string) => `teacher|${schoolId}|${teacherId}`;

function slotsOf(periods: Iterable<RoutineModel>): string[] {
  const keys: string[] = [];
  for (const p of periods) if (p.slotKey !== null) keys.push(p.slotKey);
  return sortSlots(keys);
}

/** The class routine of the parent's child, or the teacher's own periods, as one day-by-slot grid. */
export class RoutineController extends Controller {
  isTeacherView = false;
  routineByDay = new Map<string, RoutineModel[]>();
  timeSlots: string[] = [];
  /** One load for both kinds: the newest request wins, an older answer is dropped. */
  readonly load = new LoadState<string>();

  constructor() {
    super();
    makeObservable(this, {
      isTeacherView: observable,
      routineByDay: observable.ref,
      timeSlots: observable.ref,
    });
  }

  /** The parent's child's class routine starts loading at once; a teacher's comes from the dashboard's tile. */
  override onInit(): void {
    if (session.role === UserRole.student) void this.loadForSession();
  }

  /** The routine the session's screen shows: the teacher's own, or the current child's class's. */
  get sessionKey(): string {
    return session.role === UserRole.teacher
      ? teacherRoutineKey(session.schoolId, session.userId)
      : classRoutineKey(session.schoolId, session.child?.className ?? '');
  }

  loadForSession(): Promise<LoadOutcome> {
    return session.role === UserRole.teacher
      ? this.getRoutineBySchoolId(session.schoolId, session.userId)
      : this.fetchClassRoutine(session.schoolId, session.child?.className ?? '');
  }

  private show(routine: Routine, teacherView: boolean): void {
    this.routineByDay = routine.byDay;
    this.timeSlots = routine.slots;
    this.isTeacherView = teacherView;
  }

  /** The routine of a class, grouped by day by the server. */
  fetchClassRoutine(schoolId: string, className: string): Promise<LoadOutcome> {
    return this.load.fetch(
      classRoutineKey(schoolId, className),
      () =>
        callEndpoint({
          path: '/get_routine.php',
          method: 'GET',
          query: [
            ['school_id', schoolId],
            ['class', className],
          ],
          flag: 'success',
          parse: (answer): Routine => {
            const data = asJsonObject(JsonReader.of(answer, 'routine answer').raw('data'), 'data');
            const byDay = new Map<string, RoutineModel[]>();
            for (const [day, list] of Object.entries(data))
              byDay.set(day, asJsonList(list, day).map(RoutineModel.fromJson));
            return { byDay, slots: slotsOf([...byDay.values()].flat()) };
          },
        }),
      (routine) => this.show(routine, false),
      CLASS_ROUTINE,
    );
  }

  /** The teacher's own periods, the same on every school day. */
  getRoutineBySchoolId(schoolId: string, teacherId: string): Promise<LoadOutcome> {
    return this.load.fetch(
      teacherRoutineKey(schoolId, teacherId),
      () =>
        callEndpoint({
          path: '/get-routine-by-school.php',
          method: 'GET',
          query: [
            ['school_id', schoolId],
            ['teacher_id', teacherId],
          ],
          flag: 'status',
          parse: (answer): Routine => {
            const periods = JsonReader.of(answer, 'routine answer').listOf('data', RoutineModel.fromJson);
            const byDay = new Map<string, RoutineModel[]>(SCHOOL_DAYS.map((day) => [day, [...periods]]));
            return { byDay, slots: slotsOf(periods) };
          },
        }),
      (routine) => this.show(routine, true),
      TEACHER_ROUTINE,
    );
  }
}
