/** The school's lookups' texts in English: the school timings and the opening of links. */
export const en = {
  titles: { timings: 'School Timings' },
  // "School Timing " as the dashboards have always named it, space and all.
  tiles: { timing: { title: 'School Timing ', subtitle: 'School Timing management' } },
  timings: {
    none: 'No Data Found',
    classLine: 'Class {{className}} - {{section}}',
    time: 'Time: {{start}} - {{end}}',
    schoolId: 'School ID: {{id}}',
  },
  links: { notOpened: 'Could not open link' },
  lists: { failed: 'The classes and sections could not be loaded. {{reason}}' },
};

export type CommonTexts = typeof en;
