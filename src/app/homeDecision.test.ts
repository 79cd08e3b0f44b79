/*
 * Checks which screen the app starts on for a given stored record, and whether the role's first
 * loads are started. A case stores a record or leaves the store empty, then calls `chooseHome`,
 * which restores the session from it. `startOnRestore` is stubbed, so its calls are counted but
 * load nothing.
 */
import { AuthData, SLocalStorageHelper, UserRole } from '@/core/storage';
import { controllerTestBed } from '@/test/controllerBed';

import { chooseHome } from './homeDecision';
import { roleRouter } from './roleRouting';

let restored: jest.SpyInstance;

const bed = controllerTestBed({ storePerTest: true });
beforeEach(() => {
  restored = jest.spyOn(roleRouter, 'startOnRestore').mockImplementation(() => {});
});
afterEach(() => {
  restored.mockRestore();
});

/**
 * School and user are always filled in, since a record without them is no session; only the role
 * decides the outcome.
 */
function stored(role: string) {
  SLocalStorageHelper.saveAuthData(new AuthData('1', '9800000003', '42', role));
}

describe('the home decision', () => {
  it('opens the login screen when nothing is stored', () => {
    expect(chooseHome()).toBe('LoginScreen');
    expect(bed.log.lines).toContain('auth data is empty');
    expect(restored).not.toHaveBeenCalled();
  });

  it.each([
    ['student', 'ParentsDashboard', UserRole.student],
    ['teacher', 'TeacherDashboard', UserRole.teacher],
    ['driver', 'DriverDashboard', UserRole.driver],
  ])('opens the dashboard of a stored %p and starts its first loads once', (role, screen, member) => {
    stored(role);
    expect(chooseHome()).toBe(screen);
    expect(restored).toHaveBeenCalledTimes(1);
    expect(restored).toHaveBeenCalledWith(member, expect.objectContaining({ id: '42' }));
    expect(bed.log.lines).toContain('42');
  });

  // Role names match exactly: 'Teacher' fails on its capital, and 'parent' is no role, although a
  // student's home is `ParentsDashboard`.
  it.each(['Teacher', 'parent', 'Driver'])(
    'opens the login screen for the stored role %p and says why',
    (role) => {
      stored(role);
      expect(chooseHome()).toBe('LoginScreen');
      expect(bed.log.lines).toContain(`Invalid role: ${role}`);
      expect(restored).not.toHaveBeenCalled();
    },
  );

  // An empty role stops in `chooseHome` itself, before `navigateIfLogin` could log it.
  it('opens the login screen for an empty role without an invalid-role line', () => {
    stored('');
    expect(chooseHome()).toBe('LoginScreen');
    expect(bed.log.lines.some((l) => l.startsWith('Invalid role'))).toBe(false);
  });
});
