/** The monthly progress reports' texts in English. */
export const en = {
  titles: { reports: 'Progress Report List' },
  tiles: { reports: { title: 'Progress Report', subtitle: 'Student Monthly Progress Report' } },
  reports: {
    none: 'No Reports Found',
    photo: 'Report photo',
    columns: {
      number: '#',
      student: 'Student',
      className: 'Class',
      section: 'Section',
      subject: 'Subject',
      teacher: 'Teacher',
      remark: 'Remark',
      image: 'Image',
    },
  },
};

/**
 * Derived from the object, so its keys follow the English texts: a column renamed there no longer
 * compiles in the screen's COLUMNS until it is renamed too.
 */
export type ProgressTexts = typeof en;
