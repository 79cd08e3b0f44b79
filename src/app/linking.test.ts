import { ApiConfig } from '@/core/api';
import { session } from '@/core/session';
import { AuthData, SLocalStorageHelper } from '@/core/storage';
import { controllerTestBed } from '@/test/controllerBed';

import { stateForPath } from './linking';

const names = (path: string) => stateForPath(path).routes.map((r) => r.name);

/**
 * Saving alone is not enough: restore brings the saved record into the session, which the home
 * screen depends on.
 */
function loggedInAs(role: string) {
  SLocalStorageHelper.saveAuthData(new AuthData('1', '9800000001', '501', role));
  session.restore();
}

const child = { id: '101', schoolId: '1', className: '5', section: 'A', name: 'Aarav' };

describe('web addresses', () => {
  controllerTestBed({ storePerTest: true });
  beforeEach(() => session.end());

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
    // An image view names its picture: without one there is nothing to show.
    ['driver', '/image?title=Leave', ['DriverDashboard']],
  ])('as %s, %s opens %j with the dashboard below', (role, path, expected) => {
    loggedInAs(role);
    expect(names(path)).toEqual(expected);
  });

  it('opens the school pictures of an address in the image view, and no outside picture', () => {
    loggedInAs('student');
    // The picture's address is built from the configured site and encoded below, so that its own
    // colon and slashes stay inside one query value.
    const own = `${ApiConfig.siteUrl}/admin/Students_photo/a.png`;
    const state = stateForPath(`/image?imageUrl=${encodeURIComponent(own)}&title=Fee%20Details`);
    expect(state).toEqual({
      index: 1,
      routes: [
        { name: 'ParentsDashboard' },
        { name: 'FullScreenImageView', params: { imageUrl: own, title: 'Fee Details' } },
      ],
    });
    // The same view with a picture from another host: only the dashboard remains.
    expect(names('/image?imageUrl=https%3A%2F%2Fevil.example%2Fa.png&title=Fee%20Details')).toEqual([
      'ParentsDashboard',
    ]);
  });

  it("opens another family's progress reports nowhere, and the session's own child once known", () => {
    loggedInAs('student');
    const path = '/progress-reports?schoolId=1&studentId=101';
    // The children are not known yet: the screen is opened and its guard waits for them.
    expect(names(path)).toEqual(['ParentsDashboard', 'MonthlyReportScreen']);
    // From here the address can be checked against the children: 101 of school 1 still opens,
    // while student 102 and school 2 each differ in one value and leave only the dashboard.
    session.setChildren([child]);
    expect(names(path)).toEqual(['ParentsDashboard', 'MonthlyReportScreen']);
    expect(names('/progress-reports?schoolId=1&studentId=102')).toEqual(['ParentsDashboard']);
    expect(names('/progress-reports?schoolId=2&studentId=101')).toEqual(['ParentsDashboard']);
  });

  it.each([
    // The address a bus map writes, read back by a reload: the same bus, in the same mode.
    ['student', '/bus-map?transportId=2&driverMode=false', { transportId: '2', driverMode: false }],
    // A driver's map is not reopened: its sharing is the driver's to start again.
    ['driver', '/bus-map?transportId=1&driverMode=true', null],
    // A parent's map never shares the phone's position, and a driver's always does; a map names its bus.
    ['student', '/bus-map?transportId=2&driverMode=true', null],
    ['driver', '/bus-map?transportId=1&driverMode=false', null],
    ['student', '/bus-map?driverMode=false', null],
  ])('as %s, %s reopens the bus map with %j', (role, path, params) => {
    loggedInAs(role);
    const top = stateForPath(path).routes.slice(1);
    expect(top).toEqual(params ? [{ name: 'BusMapScreen', params }] : []);
  });
});
