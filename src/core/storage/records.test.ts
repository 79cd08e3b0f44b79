/*
 * Pins the text forms of a login record and a role: AuthData.fromJson turns the values it is given
 * into strings, and userRoleByName accepts a role's exact text and nothing near it. Both are
 * called directly, with no store or session set up.
 */
import { AuthData } from './AuthData';
import { UserRole, userRoleByName, userRoleText } from './UserRole';

describe('login records', () => {
  it('reads every value of the record in its text form, missing or null as empty', () => {
    expect(
      AuthData.fromJson({ school_id: 7, contact: 9800000001, id: null, role: 'student' }).toJson(),
    ).toEqual({
      school_id: '7',
      contact: '9800000001',
      id: '',
      role: 'student',
    });
    expect(AuthData.fromJson({}).toJson()).toEqual({ school_id: '', contact: '', id: '', role: '' });
    // Unlike the parsed empty object above, a record built without arguments holds null, so the
    // two kinds of blank differ.
    expect(new AuthData().toJson()).toEqual({ school_id: null, contact: null, id: null, role: null });
  });

  it.each([
    ['student', UserRole.student],
    ['teacher', UserRole.teacher],
    ['driver', UserRole.driver],
    ['Driver', null],
    ['Teacher', null],
    [' teacher', null],
    ['parent', null],
    ['0', null],
    ['', null],
  ])('matches the role text %p exactly', (text, role) => {
    expect(userRoleByName(text)).toBe(role);
  });

  it('writes a role as UserRole. and its name', () => {
    expect(userRoleText(UserRole.driver)).toBe('UserRole.driver');
  });
});
