/** The shared UI's texts in English: controls, messages, loading and failures, dialogs, pickers, the calendar. */
export const en = {
  messages: { success: 'Success', error: 'Error', info: 'Info', dismiss: 'Dismisses the message' },
  loading: { loading: 'Loading...', uploading: 'Uploading {{percent}}%', cancel: 'Cancel' },
  load: { somethingWrong: 'Something went wrong', retry: 'Retry' },
  offline: { line: 'Offline · showing what was loaded at {{time}}', retry: 'Retry' },
  // English shows the client's own words for these (the same, and the forms it builds around them).
  failures: {
    noConnection: 'Exception: No Internet Connection',
    timeout: 'Exception: Request Timeout',
    unauthorized: 'Exception: Unauthorized (401)',
    notFound: 'Exception: API Not Found (404)',
    clientError: 'Exception: Error: {{status}}',
    clientErrorPlain: 'Something went wrong',
    serverError: 'Exception: Server Error ({{status}})',
    unreadable: "The school's answer could not be read. Please try again later.",
  },
  controls: { enterText: 'Enter Text', back: 'Back' },
  dialogs: { cancel: 'Cancel', close: 'Close', closeMenu: 'Close menu' },
  tables: { scroll: 'Scroll →', scrollsSideways: '{{label}}, scrolls sideways' },
  pickers: {
    selectClass: 'Select Class',
    selectSection: 'Select Section',
    go: 'Go',
    class: 'Class',
    section: 'Section',
  },
  images: { selectImage: 'Select Image', takePhoto: 'Take Photo', chooseFromGallery: 'Choose from Gallery' },
  calendar: {
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    months: {
      m1: 'January',
      m2: 'February',
      m3: 'March',
      m4: 'April',
      m5: 'May',
      m6: 'June',
      m7: 'July',
      m8: 'August',
      m9: 'September',
      m10: 'October',
      m11: 'November',
      m12: 'December',
    },
  },
  dates: { invalid: 'Invalid date' },
  // The app's own frame: the guard of every screen and the session.
  app: {
    screenNotLoaded: 'This screen could not be loaded. Check the connection and try again.',
    sessionOver: 'Your session has ended. Please log in again.',
  },
  language: { notLoaded: 'This language could not be loaded. Check the connection and try again.' },
};

export type ShellTexts = typeof en;
