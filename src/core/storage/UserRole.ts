/** The three kinds of user, in their fixed order. `student` is the parent's login. */
export enum UserRole {
  student = 'student',
  teacher = 'teacher',
  driver = 'driver',
}

export const userRoles: readonly UserRole[] = [UserRole.student, UserRole.teacher, UserRole.driver];

/** The member whose name equals the text exactly (case-sensitive, nothing trimmed), or null. */
export function userRoleByName(name: string): UserRole | null {
  return userRoles.find((role) => role === name) ?? null;
}

/** "UserRole." and the member's name. */
export function userRoleText(role: UserRole): string {
  return `UserRole.${role}`;
}
