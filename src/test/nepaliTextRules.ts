/**
 * The wordings a Nepali text must not use, for the catalogue check: kept beside the tests rather than with the
 * catalogues, so the app does not carry them and a search of the catalogues finds only what the app says.
 */
import { glossary } from '@/ui/locales/glossary';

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
