import { makeObservable, observable, runInAction } from 'mobx';

import { Log, callEndpoint, errorKind } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';

import { WorkCategory, type WorkPlanItem, YearlyWorkPlanModel } from './WorkPlanModels';

/** The school's yearly work plan: its categories and one category's plan. */
export class WorkPlanController extends Controller {
  categories: WorkCategory[] = [];
  workItems: WorkPlanItem[] = [];
  workPlan: YearlyWorkPlanModel | null = null;
  readonly categoriesLoad = new LoadState<string>();
  readonly planLoad = new LoadState<string>();

  constructor() {
    super();
    makeObservable(this, { categories: observable.ref, workItems: observable.ref, workPlan: observable.ref });
  }

  /** Loads the categories; a refusal keeps them, any other failure reaches the caller. */
  async getWorkPlanCategory(schoolId: string): Promise<void> {
    try {
      await this.categoriesLoad.run(
        schoolId,
        () =>
          callEndpoint({
            path: '/get-work-categories.php',
            body: { school_id: schoolId },
            flag: 'status',
            parse: (answer) =>
              JsonReader.of(answer, 'categories answer').listOf('categories', WorkCategory.fromJson),
          }),
        (list) => (this.categories = list),
      );
    } catch (error) {
      if (errorKind(error) !== 'refused') throw error;
    }
    Log.info('Work plan category loaded');
  }

  /** Loads one category's plan; a refusal shows no work, any other failure reaches the caller. */
  async getWorkPlan(schoolId: string, categoryId: number): Promise<void> {
    try {
      await this.planLoad.run(
        `${schoolId}|${categoryId}`,
        () =>
          callEndpoint({
            path: '/get-yearly-work-plan.php',
            body: { school_id: schoolId, category_id: categoryId },
            flag: 'success',
            parse: YearlyWorkPlanModel.fromJson,
          }),
        (plan) => {
          this.workPlan = plan;
          this.workItems = plan.items;
        },
      );
    } catch (error) {
      if (errorKind(error) !== 'refused') throw error;
      runInAction(() => (this.workItems = []));
    }
    Log.info('Work plan loaded');
  }
}
