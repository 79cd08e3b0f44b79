/**
 * The words Nepali schools and parents use, one word for each idea, short enough for a tile. Every Nepali
 * catalogue builds its texts from these, so a term reads the same on every screen.
 */
export const glossary = {
  student: 'विद्यार्थी',
  teacher: 'शिक्षक',
  parent: 'अभिभावक',
  driver: 'चालक',
  school: 'विद्यालय',
  class: 'कक्षा',
  section: 'सेक्सन',
  subject: 'विषय',
  chapter: 'पाठ',
  attendance: 'हाजिरी',
  present: 'हाजिर',
  absent: 'गयल',
  late: 'ढिलो',
  fee: 'शुल्क',
  payment: 'भुक्तानी',
  leave: 'बिदा',
  leaveApplication: 'बिदाको निवेदन',
  // A day the school is closed: a public holiday, the winter vacation, parents' day alike.
  holiday: 'विद्यालय बिदा',
  homework: 'गृहकार्य',
  exam: 'परीक्षा',
  // One of the year's exam periods (the first, the second, …), not the academic session.
  term: 'त्रैमासिक',
  result: 'नतिजा',
  marks: 'अङ्क',
  marksheet: 'अङ्कपत्र',
  notice: 'सूचना',
  // What arrives in the bell's inbox, kept apart from the school's notice board.
  notification: 'सन्देश',
  profile: 'प्रोफाइल',
  photo: 'फोटो',
  date: 'मिति',
  day: 'दिन',
  sunday: 'आइतबार',
  routine: 'तालिका',
  library: 'पुस्तकालय',
  lessonPlan: 'पाठ योजना',
  workPlan: 'कार्ययोजना',
  progressReport: 'प्रगति विवरण',
  liveClass: 'अनलाइन कक्षा',
  timing: 'समय',
  salary: 'तलब',
  bus: 'बस',
  route: 'रुट',
  // An identifying number: a teacher's, a driver's, a route's, a category's.
  id: 'नं.',
  dashboard: 'गृहपृष्ठ',
} as const;
