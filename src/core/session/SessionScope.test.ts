import { AuthData, SLocalStorageHelper, UserRole } from '@/core/storage';
import { controllerTestBed } from '@/test/controllerBed';

import { SessionEpoch } from './SessionEpoch';
import { SessionScope } from './SessionScope';

const child = { id: '101', schoolId: '1', className: '5', section: 'A', name: 'Aarav' };

controllerTestBed({ storePerTest: true });

describe('the session scope', () => {
  // Restoring returns the record even when the session is not active. Being active takes a known
  // role, a school and a user together; `Teacher` with a capital gives no role, while `teacher`
  // does.
  it.each<[string, AuthData, UserRole | null, boolean]>([
    ['a parent', new AuthData('1', '9800000001', '501', 'student', 'tok'), UserRole.student, true],
    ['a role it does not know', new AuthData('1', '9800000001', '501', 'Teacher'), null, false],
    ['a record without its school', new AuthData('', '9800000002', '5', 'teacher'), UserRole.teacher, false],
    ['a record without its user', new AuthData('1', '9800000003', '', 'driver'), UserRole.driver, false],
  ])('restores %s from the device', (_, record, role, active) => {
    SLocalStorageHelper.saveAuthData(record);
    const scope = new SessionScope();
    expect(scope.restore()?.toJson()).toEqual(record.toJson());
    expect([scope.role, scope.isActive]).toEqual([role, active]);
  });

  it('keeps what it learnt when the same login is read again, and forgets it for another', () => {
    const scope = new SessionScope();
    scope.begin(new AuthData('1', '9800000001', '501', 'student'));
    scope.setChildren([child]);
    scope.setChild(child);
    scope.restore();
    expect([scope.child, scope.childrenKnown]).toEqual([child, true]);
    // Written to storage directly, past the scope, so only the next `restore` can notice that user
    // 501 has become 502.
    SLocalStorageHelper.saveAuthData(new AuthData('1', '9800000004', '502', 'student'));
    scope.restore();
    expect([scope.child, scope.children, scope.childrenKnown, scope.contact]).toEqual([
      null,
      [],
      false,
      '9800000004',
    ]);
  });

  it('stores a login, and at its end erases it, drops pending answers and tells the listeners', () => {
    const scope = new SessionScope();
    const told: string[] = [];
    scope.onStart(() => told.push(`start ${scope.userId}`));
    // The listener reads `userId` while it runs, so `end nobody` proves that the login is already
    // cleared when end listeners are told.
    scope.onEnd(() => told.push(`end ${scope.userId || 'nobody'}`));
    // Registered between two working listeners to show that its error neither stops the later one
    // nor escapes from `end`.
    scope.onEnd(() => {
      throw new Error('a faulty listener');
    });
    scope.onEnd(() => told.push('after the faulty one'));
    scope.begin(new AuthData('1', '9800000002', '5', 'teacher', 'tok'));
    expect(SLocalStorageHelper.getAuthData()?.toJson()).toEqual({
      school_id: '1',
      contact: '9800000002',
      id: '5',
      role: 'teacher',
      token: 'tok',
    });
    scope.setStaff({ id: '5', name: 'Sita' });
    // Taken before the end, as a request in flight would hold it.
    const epoch = SessionEpoch.current;
    scope.end();
    expect(SessionEpoch.isCurrent(epoch)).toBe(false);
    expect(SLocalStorageHelper.getAuthData()).toBeNull();
    expect([scope.isActive, scope.token, scope.staff, scope.record.toJson()]).toEqual([
      false,
      null,
      null,
      { school_id: null, contact: null, id: null, role: null },
    ]);
    expect(told).toEqual(['start 5', 'end nobody', 'after the faulty one']);
  });
});
