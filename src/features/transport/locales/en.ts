/** The buses' texts in English: the timetable, the live map and the sharing of the bus's position. */
export const en = {
  titles: { busMap: 'Live Bus Tracking', routes: '🚌 Transport Route List' },
  tiles: { timeTable: { title: 'Bus Time Table', subtitle: 'Bus Tack And Time table' } },
  timetable: {
    none: 'No Transport Assigned',
    route: 'Route',
    morning: 'Morning',
    evening: 'Evening',
    cost: 'Cost',
    driverId: 'Driver ID',
    costValue: '₹ {{cost}}',
    noDriver: 'N/A',
    track: 'Track Live Bus',
    field: 'Field',
    details: 'Details',
    failedTitle: 'Transport',
    failed: 'Error occurred',
  },
  map: {
    stale: 'Not live: bus last updated {{age}}',
    updated: 'Bus updated {{age}}',
    at: 'Bus at {{latitude}}, {{longitude}}',
    noLocation: 'Location not available',
    recentre: 'Show the bus',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
    driverArriving: 'Driver Arriving...',
    studentLocation: 'student location...',
    tilesFailed:
      'The map cannot be shown: {{host}} cannot be reached. The bus and the student point are still drawn at their places.',
  },
  age: {
    now: 'just now',
    seconds: '{{count}} s ago',
    minutes: '{{count}} min ago',
    hours: '{{count}} h ago',
    days: '{{count}} d ago',
  },
  sharing: {
    on: 'Sharing the bus position with the school',
    stop: 'Stop',
    interrupted:
      'Sharing the bus position stopped when the app was closed or reloaded. The school no longer sees the bus.',
    again: 'Share again',
    dismiss: 'Dismiss',
    noBus: 'This route has no bus to track',
    permission: 'Location permission is needed to share the bus position',
    off: 'Location is switched off on this phone',
    location: 'Location: {{message}}',
    failed: 'Sharing failed: {{reason}}',
    notTaken: 'the school did not take the position',
    noticeTitle: 'Sharing the bus position',
    noticeText: 'The school sees where the bus is until you stop.',
  },
};

/**
 * Taken from the object itself, so adding, renaming or removing a key above changes this type at
 * once. `routes.ts` takes its title keys from it: with `titles.busMap` renamed, `title('busMap')`
 * no longer compiles. `ne.ts` types its object through it as well. Without `as const` the leaves
 * are plain `string`, so the type holds the key names but not the wording. Placeholders are
 * therefore unchecked: `ageText` passes `count` for `age.minutes`, and a text that spelled it
 * `{{n}}` would still compile. Change a placeholder's name together with the callers that fill it
 * and the Nepali text.
 */
export type TransportTexts = typeof en;
