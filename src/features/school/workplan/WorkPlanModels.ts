import { JsonReader, asJsonList, isJsonObject } from '@/core/json';
import { AppColors } from '@/ui/theme/SAppTheme';

/** One category of the yearly plan, with its own colour. */
export class WorkCategory {
  constructor(
    readonly id: number,
    readonly categoryName: string,
    readonly colorCode: string,
  ) {}

  static fromJson(json: unknown): WorkCategory {
    const r = JsonReader.of(json, 'work category');
    return new WorkCategory(r.int('id'), r.string('category_name'), r.string('color_code'));
  }
}

/** One planned work of a day. */
export class WorkPlanItem {
  constructor(
    readonly id = 0,
    readonly planDay = 0,
    readonly workTitle = '',
    readonly workDescription = '',
    readonly priority = '',
    readonly year = '',
    readonly month = '',
    readonly day = 0,
    readonly status = '',
  ) {}

  static fromJson(json: unknown): WorkPlanItem {
    const r = JsonReader.of(json, 'work item');
    return new WorkPlanItem(
      r.intOr('id', 0),
      r.intOr('plan_day', 0),
      r.stringOr('work_title'),
      r.stringOr('work_description'),
      r.stringOr('priority'),
      r.stringOr('year'),
      r.stringOr('month'),
      r.intOr('day', 0),
      r.stringOr('status'),
    );
  }

  toJson(): Record<string, string | number> {
    return {
      id: this.id,
      plan_day: this.planDay,
      work_title: this.workTitle,
      work_description: this.workDescription,
      priority: this.priority,
      year: this.year,
      month: this.month,
      day: this.day,
      status: this.status,
    };
  }
}

/** The yearly plan of one category: the items by calendar key, in the answer's key order. */
export class YearlyWorkPlanModel {
  constructor(
    readonly calendar: ReadonlyMap<string, readonly WorkPlanItem[]>,
    readonly schoolId: string,
    readonly categoryId: number,
    readonly year: number,
    readonly success: boolean,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): YearlyWorkPlanModel {
    const r = JsonReader.of(json, 'work plan');
    const calendar = new Map<string, WorkPlanItem[]>();
    const raw = r.optObject('calendar');
    if (raw && isJsonObject(raw))
      for (const [key, list] of Object.entries(raw))
        calendar.set(key, asJsonList(list, key).map(WorkPlanItem.fromJson));
    return new YearlyWorkPlanModel(
      calendar,
      r.text('school_id'),
      r.intOr('category_id', 0),
      r.intOr('year', 0),
      r.boolOr('success', false),
      r.stringOr('message'),
    );
  }

  /** Every item, key after key. */
  get items(): WorkPlanItem[] {
    return [...this.calendar.values()].flat();
  }
}

/**
 * A colour written "#RRGGBB" or "#AARRGGBB" as CSS's "#RRGGBBAA"; null for a code that is no such colour (the
 * entry then takes the app's own colour).
 */
export function categoryColor(code: string): string | null {
  const hex = code.trim().replace(/^#/, '');
  if (/^[0-9a-fA-F]{6}$/.test(hex)) return `#${hex.toUpperCase()}`;
  if (/^[0-9a-fA-F]{8}$/.test(hex)) return `#${hex.slice(2).toUpperCase()}${hex.slice(0, 2).toUpperCase()}`;
  return null;
}

export function priorityColor(priority: string): string {
  const colours: Record<string, string> = AppColors.priority;
  return colours[priority.toLowerCase()] ?? AppColors.priority.other;
}
