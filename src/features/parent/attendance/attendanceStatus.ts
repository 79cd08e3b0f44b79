/** The colour of a day's attendance status; the comparison is exact, anything unknown is grey. */
export const STATUS_COLORS = {
  Present: '#4CAF50',
  Absent: '#F44336',
  Late: '#FF9800',
  Leave: '#2196F3',
  Holiday: '#9C27B0',
} as const;

export const UNKNOWN_STATUS_COLOR = '#9E9E9E';

export function statusColor(status: string): string {
  return Object.prototype.hasOwnProperty.call(STATUS_COLORS, status)
    ? STATUS_COLORS[status as keyof typeof STATUS_COLORS]
    : UNKNOWN_STATUS_COLOR;
}
