import { makeObservable, observable } from 'mobx';

import { callEndpoint } from '@/core/api';
import { Controller } from '@/core/registry';
import { session, type SessionChild } from '@/core/session';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';

import { TransctionModel } from './TransctionModel';

type Child = Pick<SessionChild, 'id' | 'schoolId'>;

/** What a fee summary is for: one child of one school. */
export const feeKey = (child: Child | null) => `${child?.schoolId ?? ''}|${child?.id ?? ''}`;

/** The summary there was shows only when it is this child's. */
const FEES: LoadRule<TransctionModel> = loadRules.keepTold();

/** The current child's fee position, as the school computes it. */
export class FeeController extends Controller {
  feeSummary = new TransctionModel();
  /** The summary's load, for the child it was made for (`feeKey`). */
  readonly load = new LoadState<string>();

  constructor(private readonly currentChild: () => Child | null = () => session.child) {
    super();
    makeObservable(this, { feeSummary: observable.ref });
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** The key of the current child's summary. */
  currentKey(): string {
    return feeKey(this.currentChild());
  }

  /** Loads the current child's summary. */
  loadFee(): Promise<LoadOutcome> {
    const child = this.currentChild();
    return this.load.fetch(
      feeKey(child),
      () =>
        callEndpoint({
          path: '/get-student-payment-history.php',
          body: { school_id: child?.schoolId ?? '', student_id: child?.id ?? '' },
          flag: 'success',
          parse: TransctionModel.fromJson,
        }),
      (summary) => (this.feeSummary = summary),
      FEES,
    );
  }
}
