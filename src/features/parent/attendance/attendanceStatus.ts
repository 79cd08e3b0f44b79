import { AppColors } from '@/ui/theme/SAppTheme';

/** The colour of a day's attendance status; the comparison is exact, anything unknown is grey. */
export const STATUS_COLORS = {
  Present: AppColors.status.present,
  Absent: AppColors.status.absent,
  Late: AppColors.status.late,
  Leave: AppColors.status.leave,
  Holiday: AppColors.status.holiday,
} as const;

export const UNKNOWN_STATUS_COLOR = AppColors.status.unknown;

export function statusColor(status: string): string {
  return Object.prototype.hasOwnProperty.call(STATUS_COLORS, status)
    ? STATUS_COLORS[status as keyof typeof STATUS_COLORS]
    : UNKNOWN_STATUS_COLOR;
}
