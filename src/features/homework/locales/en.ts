/** Homework's texts in English: the list, its filters, and the add and edit sheet. */
export const en = {
  titles: { homework: 'Homework' },
  tiles: {
    parent: { title: 'My Homework', subtitle: 'View daily homework' },
    teacher: { title: 'Manage Homework', subtitle: 'Add & check homework' },
  },
  list: {
    selectClass: 'Select Class',
    selectSection: 'Select Section',
    clear: 'Clear Filter',
    none: 'No Homework',
    add: 'Add homework',
    edit: 'Edit homework',
    classLine: 'Class: {{name}}',
    sectionLine: 'Section: {{name}}',
    dateLine: 'Date: {{date}}',
    question: 'Question Paper',
    answer: 'Answer Copy',
  },
  sheet: {
    addTitle: 'Add Homework',
    updateTitle: 'Update HomeWork',
    close: 'Close',
    subject: 'Subject',
    chapter: 'Chapter',
    question: 'Question',
    answer: 'Answer',
    update: 'Update Homework',
    submit: 'Submit Homework',
  },
  messages: {
    failedToLoad: 'Failed to load',
    errorLoading: 'Error loading homework',
    added: 'Homework Added Successfully',
    addFailed: 'Failed to add homework',
    updated: 'Updated Successfully',
    updateFailed: 'Update failed',
    questionImage: 'Please upload Question image',
    answerImage: 'Please upload Answer image',
    chooseClass: 'Choose Class',
    chooseSection: 'Choose Section',
    enterSubject: 'Enter Subject',
    enterChapter: 'Enter Chapter',
  },
};

/**
 * The shape of the English texts, taken from the object itself so that the two cannot drift apart.
 * Without `as const` each text has the type `string`, not its exact words, which leaves a
 * translation free to differ. It also means that placeholders such as {{name}} are not part of
 * this type; whoever edits a line has to keep them by hand. The routes use it to type the key
 * 'titles.homework'.
 */
export type HomeworkTexts = typeof en;
