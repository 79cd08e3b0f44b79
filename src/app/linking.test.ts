import { AuthData, MemoryKeyValueStore, SLocalStorageHelper } from '@/core/storage';

import { stateForPath } from './linking';

const names = (path: string) => stateForPath(path).routes.map((r) => r.name);

describe('web addresses', () => {
  beforeEach(() => SLocalStorageHelper.init(new MemoryKeyValueStore()));

  it('open the login screen whatever the address when nobody is logged in', () => {
    expect(names('/parent/attendance')).toEqual(['LoginScreen']);
    expect(names('/')).toEqual(['LoginScreen']);
  });

  it.each([
    ['student', '/parent/attendance', ['ParentsDashboard', 'ParentsStudentAttendance']],
    ['student', '/parent/profile', ['ParentsDashboard', 'StudentProfileScreen']],
    // These need a record or a load from the screen before them.
    ['student', '/parent/profile/edit', ['ParentsDashboard']],
    ['student', '/parent/notifications/detail?notification=4', ['ParentsDashboard']],
    ['student', '/login', ['ParentsDashboard']],
    ['student', '/nowhere', ['ParentsDashboard']],
    // A screen of another role is not opened.
    ['teacher', '/parent/profile', ['TeacherDashboard']],
    ['driver', '/image?title=Leave', ['DriverDashboard', 'FullScreenImageView']],
  ])('as %s, %s opens %j with the dashboard below', (role, path, expected) => {
    SLocalStorageHelper.saveAuthData(new AuthData('1', '9800000001', '501', role));
    expect(names(path)).toEqual(expected);
  });

  it('carries the text params of the address', () => {
    SLocalStorageHelper.saveAuthData(new AuthData('1', '9800000001', '501', 'student'));
    const state = stateForPath('/image?imageUrl=https%3A%2F%2Fs.example%2Fa.png&title=Fee%20Details');
    expect(state).toEqual({
      index: 1,
      routes: [
        { name: 'ParentsDashboard' },
        {
          name: 'FullScreenImageView',
          params: { imageUrl: 'https://s.example/a.png', title: 'Fee Details' },
        },
      ],
    });
  });
});
