import { makeObservable, observable, runInAction } from 'mobx';

import { callEndpoint, errorKind, isCancelled } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller, registry } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import { AuthController } from '@/features/auth/AuthController';
import { StudentTransportModel } from './StudentTransportModel';
import { SUtils } from '@/ui/SUtils';

/** The bus routes of the child's school, for the parent's timetable. */
export class TransportController extends Controller {
  transportList: StudentTransportModel[] = [];
  hasTransport = false;
  /** The newest fetch wins: an earlier one answering later never replaces it. */
  readonly load = new LoadState<string>();

  constructor() {
    super();
    makeObservable(this, { transportList: observable.ref, hasTransport: observable });
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  override onInit(): void {
    void this.fetchStudentTransport(registry.find(AuthController).authData.schoolId ?? '');
  }

  async fetchStudentTransport(schoolId: string): Promise<void> {
    try {
      await this.load.run(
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
        (list) => {
          this.transportList = list;
          this.hasTransport = list.length > 0;
        },
      );
    } catch (error) {
      if (isCancelled(error)) return;
      runInAction(() => {
        this.transportList = [];
        this.hasTransport = false;
      });
      if (errorKind(error) !== 'refused') SUtils.plain('Transport', 'Error occurred');
    }
  }
}
