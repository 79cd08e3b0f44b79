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

/**
 * Words for the same ideas that the catalogues do not use (another school's word, another spelling), so that a
 * check can hold every Nepali text to the glossary.
 */
export const notInGlossary: Readonly<Record<string, keyof typeof glossary>> = {
  उपस्थिति: 'attendance',
  छात्र: 'student',
  अध्यापक: 'teacher',
  शुल्‍क: 'fee',
  फी: 'fee',
  छुट्टी: 'leave',
  होमवर्क: 'homework',
  इम्तिहान: 'exam',
  परिणाम: 'result',
  रिजल्ट: 'result',
  अंक: 'marks',
  नोटिस: 'notice',
  तारिख: 'date',
  सेक्शन: 'section',
  'सार्वजनिक बिदा': 'holiday',
  सत्र: 'term',
  आईडी: 'id',
  आइडी: 'id',
  ड्यासबोर्ड: 'dashboard',
  रिपोर्ट: 'progressReport',
  'गृहकार्य योजना': 'workPlan',
  तस्बिर: 'photo',
};

/**
 * English words of the app (in Latin letters or spelt out in Devanagari) that a Nepali text says in Nepali, each
 * with the word to use: a check holds every Nepali text to it. Latin words are matched whole, in any case.
 */
export const englishAppWords: Readonly<Record<string, string>> = {
  ID: glossary.id,
  GPS: 'स्थान',
  RFID: `कार्ड ${glossary.id}`,
  UPI: 'मोबाइल बैंकिङ वा वालेट',
  IFSC: 'बैंकको शाखा / स्विफ्ट कोड',
  AM: 'बिहान',
  PM: 'दिउँसो / बेलुका / राति',
  Pass: 'उत्तीर्ण',
  Fail: 'अनुत्तीर्ण',
  Pending: 'बाँकी',
  Paid: 'तिरेको',
  Dashboard: glossary.dashboard,
  Report: glossary.progressReport,
  Term: glossary.term,
  Student: glossary.student,
  Teacher: glossary.teacher,
  Driver: glossary.driver,
  All: 'सबै',
  Offline: 'इन्टरनेट छैन',
  पन्च: glossary.attendance,
  जीपीएस: 'स्थान',
  आरएफआईडी: `कार्ड ${glossary.id}`,
  यूपीआई: 'मोबाइल बैंकिङ वा वालेट',
  आईएफएससी: 'बैंकको शाखा / स्विफ्ट कोड',
  अफलाइन: 'इन्टरनेट छैन',
  लाइभ: 'अहिले',
  रिमाइन्डर: 'अलार्म',
  '₹': 'रु.',
};

/** Nepali wordings that read as something else, each with what to say instead. */
export const misreadWords: Readonly<Record<string, string>> = {
  // "is not safe" as much as "was not saved".
  'सुरक्षित भएन': 'अद्यावधिक भएन / पठाइएन',
  'सुरक्षित हुन सकेन': 'थप्न सकिएन / अद्यावधिक हुन सकेन',
  // "unknown" of a person (a father, a driver) hurts or misleads.
  'थाहा छैन': 'उल्लेख छैन / तोकिएको छैन',
  // A leave's last day, not a deadline.
  'अन्तिम मिति': 'सकिने मिति',
  // "sit down", in a question whether to log out.
  बस्नुहोस्: 'लगइनमै रहनुहोस्',
  // The slip a parent sends is no receipt: receipts are the school's.
  'भुक्तानी रसिद': 'भुक्तानी पर्ची',
};
