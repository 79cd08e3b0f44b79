/** The driver side's texts in English. */
export const en = {
  titles: {
    profile: 'Driver Details',
    busTiming: 'Bus timing',
    routes: 'Transport Routes',
    dashboard: 'Driver Dashboard',
  },
  tiles: {
    myRoute: { title: 'My Route', subtitle: 'View route details' },
    profile: { title: 'Profile', subtitle: 'View driver details' },
    gps: { title: 'GPS Tracking', subtitle: 'Track bus location' },
    timeTable: { title: 'Bus Time Table', subtitle: 'Bus timing' },
    leave: { title: 'Leave', subtitle: 'Apply for leave' },
  },
  dashboard: { refresh: 'Refresh', logout: 'Logout' },
  noRoute: 'No route is assigned to you, so there is no bus to share',
  routes: {
    none: 'No Routes Found',
    refused: 'No routes found',
    noRoute: 'No Route',
    cost: '₹ {{cost}}',
    timingCost: '₹{{cost}}',
    driver: 'Driver ID: {{id}}',
    chip: 'Route',
    morning: 'Morning Time',
    evening: 'Evening Time',
    routeId: 'Route ID',
    driverId: 'Driver ID',
    createdAt: 'Created At',
  },
  profile: {
    logout: 'Logout',
    none: 'No Data Found',
    phone: 'Phone',
    address: 'Address',
    dob: 'DOB',
    bloodGroup: 'Blood Group',
    citizenId: 'Citizen ID',
    employeeSheet: 'Employee Sheet',
    signature: 'Signature',
  },
};

/**
 * Taken from the object itself, so the type follows when a text is added or removed. Without "as
 * const" each text is typed as string, not as its exact words, which lets a translation use other
 * words under the same keys. Placeholders such as {{cost}} are ordinary characters to this type,
 * so the compiler does not notice a misspelt one.
 */
export type DriverTexts = typeof en;
