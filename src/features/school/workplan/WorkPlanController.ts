import { makeObservable, observable } from 'mobx';

import { Log, callEndpoint } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';

import { WorkCategory, type WorkPlanItem, YearlyWorkPlanModel } from './WorkPlanModels';

// A failure keeps the tile's screen closed; the tap says why rather than do nothing.
const CATEGORIES: LoadRule<WorkCategory[]> = loadRules.keepTold();
const PLAN: LoadRule<YearlyWorkPlanModel | null> = loadRules.emptyQuiet(null);

/** What a plan is for: one category of one school. */
export const planKey = (schoolId: string, categoryId: number) => `${schoolId}|${categoryId}`;

/** The school's yearly work plan: its categories and one category's plan. */
export class WorkPlanController extends Controller {
  categories: WorkCategory[] = [];
  workItems: WorkPlanItem[] = [];
  /** The last plan the school gave. */
  workPlan: YearlyWorkPlanModel | null = null;
  readonly categoriesLoad = new LoadState<string>();
  readonly planLoad = new LoadState<string>();

  constructor() {
    super();
    makeObservable(this, { categories: observable.ref, workItems: observable.ref, workPlan: observable.ref });
  }

  /** Loads a school's categories. */
  async getWorkPlanCategory(schoolId: string): Promise<LoadOutcome> {
    const outcome = await this.categoriesLoad.fetch(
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
      CATEGORIES,
    );
    Log.info('Work plan category loaded');
    return outcome;
  }

  /** Loads one category's plan, every item key after key. */
  async getWorkPlan(schoolId: string, categoryId: number): Promise<LoadOutcome> {
    const outcome = await this.planLoad.fetch(
      planKey(schoolId, categoryId),
      () =>
        callEndpoint({
          path: '/get-yearly-work-plan.php',
          body: { school_id: schoolId, category_id: categoryId },
          flag: 'success',
          parse: YearlyWorkPlanModel.fromJson,
        }),
      (plan) => {
        if (plan) this.workPlan = plan;
        this.workItems = plan?.items ?? [];
      },
      PLAN,
    );
    Log.info('Work plan loaded');
    return outcome;
  }
}
