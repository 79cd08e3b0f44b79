import { makeObservable, observable } from 'mobx';

import { callEndpoint, errorKind } from '@/core/api';
import { Controller, registry } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import { StudentController } from '@/features/students/StudentController';
import type { StudentData } from '@/features/students/StudentData';
import { reportFailure } from '@/ui/feedback/reportFailure';

import { TransctionModel } from './TransctionModel';

/** What a fee summary is for: one child of one school. */
export const feeKey = (child: StudentData | null) => `${child?.schoolId ?? ''}|${child?.id ?? ''}`;

/** The current child's fee position, as the school computes it. */
export class FeeController extends Controller {
  feeSummary = new TransctionModel();
  /** The summary's load, for the child it was made for (`feeKey`). */
  readonly load = new LoadState<string>();

  constructor(
    private readonly currentChild: () => StudentData | null = () =>
      registry.find(StudentController).selectedStudent,
  ) {
    super();
    makeObservable(this, { feeSummary: observable.ref });
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** Loads the current child's summary; never fails to the caller. A failure of the request is told. */
  async loadFee(): Promise<void> {
    const child = this.currentChild();
    try {
      await this.load.run(
        feeKey(child),
        () =>
          callEndpoint({
            path: '/get-student-payment-history.php',
            body: { school_id: child?.schoolId ?? '', student_id: child?.id ?? '' },
            flag: 'success',
            parse: TransctionModel.fromJson,
          }),
        (summary) => (this.feeSummary = summary),
      );
    } catch (error) {
      if (errorKind(error) !== 'refused') reportFailure(error, 'error');
    }
  }
}
