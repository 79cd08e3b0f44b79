import { computed, makeObservable, observable } from 'mobx';

import { callEndpoint } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller } from '@/core/registry';
import { session } from '@/core/session';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';

import { transportTexts } from './locales';
import { StudentTransportModel } from './StudentTransportModel';

const TIMETABLE: LoadRule<StudentTransportModel[]> = loadRules.emptyPlain([], {
  title: transportTexts.words('timetable.failedTitle'),
  failureText: transportTexts.words('timetable.failed'),
});

/** The school whose routes the parent's timetable shows: the current child's, else the session's. */
export const timetableSchool = () => session.child?.schoolId ?? session.schoolId;

/** The bus routes of the child's school, for the parent's timetable. */
export class TransportController extends Controller {
  transportList: StudentTransportModel[] = [];
  /** The newest fetch wins: an earlier one answering later never replaces it. */
  readonly load = new LoadState<string>();

  constructor() {
    super();
    makeObservable(this, { transportList: observable.ref, hasTransport: computed });
  }

  /** The last fetch gave at least one route. */
  get hasTransport(): boolean {
    return this.transportList.length > 0;
  }

  override onInit(): void {
    void this.fetchStudentTransport(timetableSchool());
  }

  fetchStudentTransport(schoolId: string): Promise<LoadOutcome> {
    if (!session.isActive) return Promise.resolve('cancelled');
    return this.load.fetch(
      schoolId,
      () =>
        callEndpoint({
          path: '/get_transport_time_table.php',
          method: 'GET',
          query: [['school_id', schoolId]],
          flag: 'success',
          parse: (answer) =>
            JsonReader.of(answer, 'transport answer').listOf('data', StudentTransportModel.fromJson),
        }),
      (list) => (this.transportList = list),
      TIMETABLE,
    );
  }
}
