const DEFAULT_SITE_URL = 'http://127.0.0.1:8787';

/** Server addresses and the URLs of images stored on the server. */
export class ApiConfig {
  private static origin = DEFAULT_SITE_URL;

  /** Sets the server origin (a build-time setting); a trailing slash is dropped. */
  static configure(siteUrl: string): void {
    ApiConfig.origin = siteUrl.replace(/\/+$/, '');
  }

  static get siteUrl(): string {
    return ApiConfig.origin;
  }

  static get baseUrl(): string {
    return `${ApiConfig.origin}/admin/mobile-api`;
  }

  // The builders join the texts as they are: the server hands out names that are ready to use.
  static getStudentImageUrl(fileName: string): string {
    return `${ApiConfig.siteUrl}/admin/Students_photo/${fileName}`;
  }

  static getEmployeeImageUrl(fileName: string): string {
    return `${ApiConfig.siteUrl}/admin/employee_photo/${fileName}`;
  }

  static getDealyLessonPlanImageUrl(fileName: string): string {
    return `${ApiConfig.siteUrl}/admin/affiliate/daily_lesson_images/${fileName}`;
  }

  static getNoticeImageUrl(relativePath: string): string {
    return `${ApiConfig.siteUrl}/admin/${relativePath}`;
  }

  static getHomeWorkImageUrl(fileName: string): string {
    return `${ApiConfig.baseUrl}/homework/${fileName}`;
  }

  static getLeaveImageUrl(fileName: string): string {
    return `${ApiConfig.baseUrl}/Leave_Application/${fileName}`;
  }
}
