import { makeObservable, observable } from 'mobx';

import { callEndpoint, errorKind } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import { reportFailure } from '@/ui/feedback/reportFailure';

import { HolidaysModel } from './HolidaysModel';

/** The school's holidays, for parents, teachers and drivers. */
export class HolidayController extends Controller {
  holidays: HolidaysModel[] = [];
  readonly load = new LoadState<string>();

  constructor() {
    super();
    makeObservable(this, { holidays: observable.ref });
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** Loads a school's holidays; a refusal keeps the list, a failure says why and keeps it too. */
  async loadHoliday(schoolId: string): Promise<void> {
    try {
      await this.load.run(
        schoolId,
        () =>
          callEndpoint({
            path: '/holiday-list.php',
            body: { school_id: schoolId },
            flag: 'status',
            parse: (answer) => {
              const r = JsonReader.of(answer, 'holiday answer');
              r.optString('message');
              return r.listOf('data', HolidaysModel.fromJson);
            },
          }),
        (list) => (this.holidays = list),
      );
    } catch (error) {
      if (errorKind(error) !== 'refused') reportFailure(error, 'error');
    }
  }
}
