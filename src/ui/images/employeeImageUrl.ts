import { ApiConfig } from '@/core/api';
import { SSystemHelper } from '@/ui/SSystemHelper';

/** The address of an employee image by its file name; "" (the placeholder) when there is none. */
export function employeeImageUrl(fileName: string | null | undefined): string {
  return fileName ? SSystemHelper.safeImage(ApiConfig.getEmployeeImageUrl(fileName)) : '';
}
