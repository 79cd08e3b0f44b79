const DEFAULT_SITE_URL = 'http://127.0.0.1:8787';

/**
 * A file name from the server as one path segment of a URL: whatever it holds ("../", a "?", a "#"), it can never
 * reach another path of the school's origin. A name the server already escaped keeps its meaning.
 */
export function pathSegment(name: string): string {
  let plain = name;
  try {
    plain = decodeURIComponent(name);
  } catch {
    // a "%" that starts no escape is a character of the name
  }
  if (plain === '.' || plain === '..') return plain.replace(/\./g, '%2E');
  return encodeURIComponent(plain);
}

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

  // A file name joins its folder as one path segment; a notice's relative path is the server's own path.
  static getStudentImageUrl(fileName: string): string {
    return `${ApiConfig.siteUrl}/admin/Students_photo/${pathSegment(fileName)}`;
  }

  static getEmployeeImageUrl(fileName: string): string {
    return `${ApiConfig.siteUrl}/admin/employee_photo/${pathSegment(fileName)}`;
  }

  static getDealyLessonPlanImageUrl(fileName: string): string {
    return `${ApiConfig.siteUrl}/admin/affiliate/daily_lesson_images/${pathSegment(fileName)}`;
  }

  static getNoticeImageUrl(relativePath: string): string {
    return `${ApiConfig.siteUrl}/admin/${relativePath}`;
  }

  static getHomeWorkImageUrl(fileName: string): string {
    return `${ApiConfig.baseUrl}/homework/${pathSegment(fileName)}`;
  }

  static getLeaveImageUrl(fileName: string): string {
    return `${ApiConfig.baseUrl}/Leave_Application/${pathSegment(fileName)}`;
  }
}
