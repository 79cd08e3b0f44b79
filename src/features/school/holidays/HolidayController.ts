/*
 * Fetches a school's holiday list and holds it for display. One load passes the school id to
 * `load.fetch` as its key, parses the answer into models and hands the finished list to
 * `holidays`; readers take the rows from there and the progress, error and offline time from
 * `load`.
 */
import { makeObservable, observable } from 'mobx';

import { callEndpoint } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';

import { HolidaysModel } from './HolidaysModel';

const HOLIDAYS: LoadRule<HolidaysModel[]> = loadRules.keepTold();

/** The school's holidays, for parents, teachers and drivers. */
export class HolidayController extends Controller {
  holidays: HolidaysModel[] = [];
  /** The list's load, for the school it was made for. */
  readonly load = new LoadState<string>();

  constructor() {
    super();
    // `observable.ref` tracks the assignment, not the array's contents: replace the list, since
    // pushing into it would redraw nothing.
    makeObservable(this, { holidays: observable.ref });
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** Loads a school's holidays. */
  loadHoliday(schoolId: string): Promise<LoadOutcome> {
    return this.load.fetch(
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
      HOLIDAYS,
    );
  }
}
