import { makeObservable, observable, runInAction } from 'mobx';

import { Log, callEndpoint, errorKind, failureText, isCancelled } from '@/core/api';
import { JsonReader, asJsonList, asJsonObject } from '@/core/json';
import { Controller, registry } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import { SLocalStorageHelper } from '@/core/storage';
import { StudentController } from '@/features/students/StudentController';
import { SUtils } from '@/ui/SUtils';

import { RoutineModel } from './RoutineModel';
import { SCHOOL_DAYS, sortSlots } from './routineSlots';

type Routine = { byDay: Map<string, RoutineModel[]>; slots: string[] };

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
    const session = SLocalStorageHelper.getAuthData();
    if (session?.role !== 'student') return;
    const child = registry.find(StudentController).selectedStudent;
    void this.fetchClassRoutine(session.schoolId ?? '', child?.className ?? '');
  }

  private show(routine: Routine, teacherView: boolean): void {
    this.routineByDay = routine.byDay;
    this.timeSlots = routine.slots;
    this.isTeacherView = teacherView;
  }

  private tell(error: unknown): void {
    if (isCancelled(error)) return;
    Log.error(failureText(error));
    SUtils.plain('Error', failureText(error), 'bottom');
  }

  /** The routine of a class, grouped by day by the server. A refusal keeps what was there. */
  async fetchClassRoutine(schoolId: string, className: string): Promise<void> {
    try {
      await this.load.run(
        `class|${schoolId}|${className}`,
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
      );
    } catch (error) {
      if (errorKind(error) !== 'refused') this.tell(error);
    }
  }

  /** The teacher's own periods, the same on every school day. A refusal shows no routine. */
  async getRoutineBySchoolId(schoolId: string, teacherId: string): Promise<void> {
    runInAction(() => this.show({ byDay: new Map(), slots: [] }, true));
    try {
      await this.load.run(
        `teacher|${schoolId}|${teacherId}`,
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
      );
    } catch (error) {
      if (errorKind(error) !== 'refused') this.tell(error);
    }
  }
}
