// The people of the demo school: staff, parents and students. Ids are kept in separate ranges
// (employees 1–99, students 101+, parents 501+) so that an id in a request can only mean one of them.

export const DEMO_SCHOOL_ID = 1;
/**
 * The second school is kept very small: one teacher (9), one family (520) and one student (201),
 * enough to have records that a check on the school must keep apart.
 */
export const OTHER_SCHOOL_ID = 2;

/**
 * The parent logins carry the role student, the same role the access rules of the routes use for
 * families. Each contact is repeated by hand from a record below: employees 1, 7 and 2, and
 * parents 501 and 521. Change both places together, or the login no longer matches its person.
 */
export const DEMO_LOGINS = {
  parent: { role: 'student', contact: '9800000001', password: 'parent123' },
  teacher: { role: 'teacher', contact: '9800000002', password: 'teacher123' },
  driver: { role: 'driver', contact: '9800000003', password: 'driver123' },
  /** A second family and a second teacher, to try that nothing of one user reaches the next. */
  otherParent: { role: 'student', contact: '9800000004', password: 'parent456' },
  otherTeacher: { role: 'teacher', contact: '9800000005', password: 'teacher456' },
} as const;

/**
 * The order counts: classmates() takes the birth year from the position in this list. The names
 * are texts and are compared as texts.
 */
export const CLASS_NAMES = ['1', '2', '3', '4', '5', '6'] as const;
/**
 * Every class has both sections, which makes 6 * 2 = 12 groups for classmates() to fill.
 */
export const SECTION_NAMES = ['A', 'B'] as const;

export interface SubjectSeed {
  code: string;
  name: string;
  /**
   * In each entry of SUBJECTS, theory and practical add up to 100; a subject without a practical
   * part has 100 and 0.
   */
  theory: number;
  practical: number;
  creditHour: number;
}

/** Each teacher teaches one subject: teacher n (id n) teaches SUBJECTS[n - 1]. */
export const SUBJECTS: readonly SubjectSeed[] = [
  { code: 'MATH', name: 'Mathematics', theory: 75, practical: 25, creditHour: 5 },
  { code: 'SCI', name: 'Science', theory: 75, practical: 25, creditHour: 4 },
  { code: 'ENG', name: 'English', theory: 75, practical: 25, creditHour: 4 },
  { code: 'NEP', name: 'Nepali', theory: 100, practical: 0, creditHour: 4 },
  { code: 'SOC', name: 'Social Studies', theory: 75, practical: 25, creditHour: 3 },
  { code: 'COMP', name: 'Computer', theory: 50, practical: 50, creditHour: 2 },
];

/**
 * Makes the code distinct per class, such as MATH-5 for class 5, so six subjects in six classes
 * give 36 codes.
 */
export function subjectCode(subject: SubjectSeed, className: string): string {
  return `${subject.code}-${className}`;
}

/**
 * The paired fields hold the same fact twice, first for English and then for Nepali readers.
 * Nothing converts between the two, so an edit has to change both halves.
 */
export interface EmployeeSeed {
  id: number;
  schoolId: number;
  /**
   * These are the same words the routes pass to requireEmployee to tell the two kinds of staff
   * apart.
   */
  kind: 'teacher' | 'driver';
  nameEng: string;
  nameNep: string;
  post: [string, string];
  /**
   * The same day in two calendars: the first date is AD, the second BS in Nepali digits.
   */
  dob: [string, string];
  citizen: [string, string];
  address: [string, string];
  phone: [string, string];
  bloodGroup: string;
  empSheet: [string, string];
}

/**
 * Ids 1 to 6 follow the order of SUBJECTS, whose six entries are found by id - 1. Ids 7 and 8 are
 * drivers and 9 teaches at the other school, so that lookup holds for the first six only.
 * Inserting or reordering a teacher means adjusting SUBJECTS as well.
 */
export const EMPLOYEES: readonly EmployeeSeed[] = [
  {
    id: 1,
    schoolId: 1,
    kind: 'teacher',
    nameEng: 'Sita Adhikari',
    nameNep: 'सीता अधिकारी',
    post: ['Mathematics Teacher', 'गणित शिक्षक'],
    dob: ['1988-03-14', '२०४४-१२-०१'],
    citizen: ['27-01-70-04512', '२७-०१-७०-०४५१२'],
    address: ['Kalanki-14, Kathmandu', 'कलंकी-१४, काठमाडौं'],
    phone: ['9800000002', '९८०००००००२'],
    bloodGroup: 'B+',
    empSheet: ['EMP-1001', 'कर्म-१००१'],
  },
  {
    id: 2,
    schoolId: 1,
    kind: 'teacher',
    nameEng: 'Ramesh Karki',
    nameNep: 'रमेश कार्की',
    post: ['Science Teacher', 'विज्ञान शिक्षक'],
    dob: ['1985-07-22', '२०४२-०४-०६'],
    citizen: ['27-01-68-01234', '२७-०१-६८-०१२३४'],
    address: ['Balkhu-3, Kathmandu', 'बल्खु-३, काठमाडौं'],
    phone: ['9800000005', '९८०००००००५'],
    bloodGroup: 'O+',
    empSheet: ['EMP-1002', 'कर्म-१००२'],
  },
  {
    id: 3,
    schoolId: 1,
    kind: 'teacher',
    nameEng: 'Gita Thapa',
    nameNep: 'गीता थापा',
    post: ['English Teacher', 'अंग्रेजी शिक्षक'],
    dob: ['1990-11-02', '२०४७-०७-१६'],
    citizen: ['27-01-72-09876', '२७-०१-७२-०९८७६'],
    address: ['Koteshwor-32, Kathmandu', 'कोटेश्वर-३२, काठमाडौं'],
    phone: ['9841000003', '९८४१०००००३'],
    bloodGroup: 'A+',
    empSheet: ['EMP-1003', 'कर्म-१००३'],
  },
  {
    id: 4,
    schoolId: 1,
    kind: 'teacher',
    nameEng: 'Hari Bhandari',
    nameNep: 'हरि भण्डारी',
    post: ['Nepali Teacher', 'नेपाली शिक्षक'],
    dob: ['1979-01-30', '२०३५-१०-१६'],
    citizen: ['27-01-60-00432', '२७-०१-६०-००४३२'],
    address: ['Kirtipur-5, Kathmandu', 'कीर्तिपुर-५, काठमाडौं'],
    phone: ['9841000004', '९८४१०००००४'],
    bloodGroup: 'AB+',
    empSheet: ['EMP-1004', 'कर्म-१००४'],
  },
  {
    id: 5,
    schoolId: 1,
    kind: 'teacher',
    nameEng: 'Kamala Shrestha',
    nameNep: 'कमला श्रेष्ठ',
    post: ['Social Studies Teacher', 'सामाजिक शिक्षक'],
    dob: ['1987-05-09', '२०४४-०१-२६'],
    citizen: ['27-01-69-07788', '२७-०१-६९-०७७८८'],
    address: ['Chabahil-7, Kathmandu', 'चाबहिल-७, काठमाडौं'],
    phone: ['9841000005', '९८४१०००००५'],
    bloodGroup: 'O-',
    empSheet: ['EMP-1005', 'कर्म-१००५'],
  },
  {
    id: 6,
    schoolId: 1,
    kind: 'teacher',
    nameEng: 'Prakash Gurung',
    nameNep: 'प्रकाश गुरुङ',
    post: ['Computer Teacher', 'कम्प्युटर शिक्षक'],
    dob: ['1993-09-18', '२०५०-०६-०२'],
    citizen: ['27-01-75-03321', '२७-०१-७५-०३३२१'],
    address: ['Swayambhu-15, Kathmandu', 'स्वयम्भू-१५, काठमाडौं'],
    phone: ['9841000006', '९८४१०००००६'],
    bloodGroup: 'B-',
    empSheet: ['EMP-1006', 'कर्म-१००६'],
  },
  {
    id: 7,
    schoolId: 1,
    kind: 'driver',
    nameEng: 'Bishnu Tamang',
    nameNep: 'विष्णु तामाङ',
    post: ['Bus Driver', 'बस चालक'],
    dob: ['1982-02-11', '२०३८-१०-२९'],
    citizen: ['27-01-64-05566', '२७-०१-६४-०५५६६'],
    address: ['Thankot-2, Kathmandu', 'थानकोट-२, काठमाडौं'],
    phone: ['9800000003', '९८०००००००३'],
    bloodGroup: 'A-',
    empSheet: ['EMP-2001', 'कर्म-२००१'],
  },
  {
    id: 8,
    schoolId: 1,
    kind: 'driver',
    nameEng: 'Dil Bahadur Rai',
    nameNep: 'दिल बहादुर राई',
    post: ['Bus Driver', 'बस चालक'],
    dob: ['1977-12-25', '२०३४-०९-१०'],
    citizen: ['27-01-59-01100', '२७-०१-५९-०११००'],
    address: ['Sanepa-2, Lalitpur', 'सानेपा-२, ललितपुर'],
    phone: ['9841000008', '९८४१०००००८'],
    bloodGroup: 'O+',
    empSheet: ['EMP-2002', 'कर्म-२००२'],
  },
  {
    id: 9,
    schoolId: 2,
    kind: 'teacher',
    nameEng: 'Mina Joshi',
    nameNep: 'मीना जोशी',
    post: ['Class Teacher', 'कक्षा शिक्षक'],
    dob: ['1991-06-06', '२०४८-०२-२३'],
    citizen: ['27-01-73-02020', '२७-०१-७३-०२०२०'],
    address: ['Bhaktapur-9', 'भक्तपुर-९'],
    phone: ['9841000009', '९८४१०००००९'],
    bloodGroup: 'A+',
    empSheet: ['EMP-3001', 'कर्म-३००१'],
  },
];

/**
 * The employee behind DEMO_LOGINS.teacher; the two are linked only by the phone number.
 */
export const DEMO_TEACHER_ID = 1;
/**
 * The employee behind DEMO_LOGINS.driver, and the first of the two drivers.
 */
export const DEMO_DRIVER_ID = 7;
/**
 * Belongs to the same school as the demo teacher, so a check on the school alone does not separate
 * the two; it takes a check on the person.
 */
export const OTHER_TEACHER_ID = 2;
/**
 * This family is also in the demo school, which makes it a case for checks on the child or the
 * contact rather than on the school. Its only child is student 121.
 */
export const OTHER_PARENT_ID = 521;

/**
 * One record stands for a whole family, so father and mother share one id.
 */
export interface ParentSeed {
  id: number;
  /**
   * The only place where a student's school is recorded: StudentSeed has no such field, and
   * schoolOf follows parentId to this one.
   */
  schoolId: number;
  father: string;
  mother: string;
  contact: string;
  motherContact: string;
  address: string;
}

/**
 * Written by hand, with ids 501 to 521. The last two are not in id order, which is harmless
 * because lookups in this module go by id and not by position. Family 520 is the one from the
 * other school. Keep new ids below 601, where the generated families begin.
 */
const NAMED_PARENTS: readonly ParentSeed[] = [
  {
    id: 501,
    schoolId: 1,
    father: 'Rajesh Sharma',
    mother: 'Sunita Sharma',
    contact: '9800000001',
    motherContact: '9800000011',
    address: 'Kalanki-14, Kathmandu',
  },
  {
    id: 502,
    schoolId: 1,
    father: 'Bikash Thapa',
    mother: 'Laxmi Thapa',
    contact: '9841100002',
    motherContact: '',
    address: 'Balkhu-3, Kathmandu',
  },
  {
    id: 503,
    schoolId: 1,
    father: 'Dorje Gurung',
    mother: 'Pema Gurung',
    contact: '9841100003',
    motherContact: '',
    address: 'Swayambhu-15, Kathmandu',
  },
  {
    id: 504,
    schoolId: 1,
    father: 'Mohan Karki',
    mother: 'Sarita Karki',
    contact: '9841100004',
    motherContact: '',
    address: 'Kirtipur-5, Kathmandu',
  },
  {
    id: 505,
    schoolId: 1,
    father: 'Ram Shrestha',
    mother: 'Gita Shrestha',
    contact: '9841100005',
    motherContact: '',
    address: 'Chabahil-7, Kathmandu',
  },
  {
    id: 506,
    schoolId: 1,
    father: 'Kiran Rai',
    mother: 'Maya Rai',
    contact: '9841100006',
    motherContact: '',
    address: 'Sanepa-2, Lalitpur',
  },
  {
    id: 507,
    schoolId: 1,
    father: 'Hari Magar',
    mother: 'Sita Magar',
    contact: '9841100007',
    motherContact: '',
    address: 'Thankot-2, Kathmandu',
  },
  {
    id: 508,
    schoolId: 1,
    father: 'Krishna Poudel',
    mother: 'Radha Poudel',
    contact: '9841100008',
    motherContact: '',
    address: 'Koteshwor-32, Kathmandu',
  },
  {
    id: 509,
    schoolId: 1,
    father: 'Suresh Basnet',
    mother: 'Kamala Basnet',
    contact: '9841100009',
    motherContact: '',
    address: 'Baneshwor-10, Kathmandu',
  },
  {
    id: 510,
    schoolId: 1,
    father: 'Tashi Lama',
    mother: 'Dolma Lama',
    contact: '9841100010',
    motherContact: '',
    address: 'Boudha-6, Kathmandu',
  },
  {
    id: 511,
    schoolId: 1,
    father: 'Prem Khadka',
    mother: 'Nirmala Khadka',
    contact: '9841100011',
    motherContact: '',
    address: 'Kalanki-13, Kathmandu',
  },
  {
    id: 512,
    schoolId: 1,
    father: 'Gopal Bhattarai',
    mother: 'Shanti Bhattarai',
    contact: '9841100012',
    motherContact: '',
    address: 'Balaju-16, Kathmandu',
  },
  {
    id: 513,
    schoolId: 1,
    father: 'Ang Tamang',
    mother: 'Phurba Tamang',
    contact: '9841100013',
    motherContact: '',
    address: 'Thankot-1, Kathmandu',
  },
  {
    id: 514,
    schoolId: 1,
    father: 'Narayan Adhikari',
    mother: 'Kopila Adhikari',
    contact: '9841100014',
    motherContact: '',
    address: 'Kalimati-13, Kathmandu',
  },
  {
    id: 515,
    schoolId: 1,
    father: 'Dipak KC',
    mother: 'Anita KC',
    contact: '9841100015',
    motherContact: '',
    address: 'Satdobato-15, Lalitpur',
  },
  {
    id: 516,
    schoolId: 1,
    father: 'Rabindra Dahal',
    mother: 'Usha Dahal',
    contact: '9841100016',
    motherContact: '',
    address: 'Jawalakhel-4, Lalitpur',
  },
  {
    id: 517,
    schoolId: 1,
    father: 'Bhim Joshi',
    mother: 'Parbati Joshi',
    contact: '9841100017',
    motherContact: '',
    address: 'Kalanki-14, Kathmandu',
  },
  {
    id: 518,
    schoolId: 1,
    father: 'Shyam Pandey',
    mother: 'Sabitra Pandey',
    contact: '9841100018',
    motherContact: '',
    address: 'Sitapaila-5, Kathmandu',
  },
  {
    id: 519,
    schoolId: 1,
    father: 'Ganesh Bista',
    mother: 'Durga Bista',
    contact: '9841100019',
    motherContact: '',
    address: 'Naikap-12, Kathmandu',
  },
  {
    id: 521,
    schoolId: 1,
    father: 'Hari Thapa',
    mother: 'Kamala Thapa',
    contact: '9800000004',
    motherContact: '',
    address: 'Thankot-2, Kathmandu',
  },
  {
    id: 520,
    schoolId: 2,
    father: 'Keshav Oli',
    mother: 'Sarala Oli',
    contact: '9841100020',
    motherContact: '',
    address: 'Bhaktapur-9',
  },
];

/**
 * A student is tied to a family by parentId and to a school only through that family. The class
 * and section are plain texts, so the compiler does not catch a misspelt one.
 */
export interface StudentSeed {
  id: number;
  /**
   * Must be the id of an entry in PARENTS; otherwise schoolOf throws while this module loads.
   */
  parentId: number;
  name: string;
  /**
   * Has to match an entry of CLASS_NAMES exactly. A student with another name is not counted by
   * classmates(), which would then generate one classmate more for the intended section.
   */
  className: string;
  section: string;
  gender: 'Male' | 'Female';
  /**
   * A BS date as YYYY-MM-DD, unlike the AD and BS pair of an employee.
   */
  dob: string;
  bloodGroup: string;
  /** false: the student has no photo on file */
  photo?: boolean;
  remark?: string;
}

/** The demo parent's children come first, in this order. */
const NAMED_STUDENTS: readonly StudentSeed[] = [
  {
    id: 101,
    parentId: 501,
    name: 'Aarav Sharma',
    className: '5',
    section: 'A',
    gender: 'Male',
    dob: '2071-05-12',
    bloodGroup: 'B+',
    remark: 'Class monitor',
  },
  {
    id: 102,
    parentId: 501,
    name: 'Anaya Sharma',
    className: '3',
    section: 'B',
    gender: 'Female',
    dob: '2073-09-03',
    bloodGroup: 'B+',
  },
  {
    id: 103,
    parentId: 502,
    name: 'Bibek Thapa',
    className: '5',
    section: 'A',
    gender: 'Male',
    dob: '2071-02-21',
    bloodGroup: 'O+',
  },
  {
    id: 104,
    parentId: 503,
    name: 'Sneha Gurung',
    className: '5',
    section: 'A',
    gender: 'Female',
    dob: '2071-08-15',
    bloodGroup: 'A+',
  },
  {
    id: 105,
    parentId: 504,
    name: 'Rohan Karki',
    className: '5',
    section: 'A',
    gender: 'Male',
    dob: '2071-11-02',
    bloodGroup: 'AB+',
  },
  {
    id: 106,
    parentId: 505,
    name: 'Pooja Shrestha',
    className: '5',
    section: 'A',
    gender: 'Female',
    dob: '2071-04-28',
    bloodGroup: 'O-',
  },
  {
    id: 107,
    parentId: 506,
    name: 'Nischal Rai',
    className: '5',
    section: 'A',
    gender: 'Male',
    dob: '2071-06-09',
    bloodGroup: 'B-',
  },
  {
    id: 108,
    parentId: 507,
    name: 'Sujata Magar',
    className: '5',
    section: 'B',
    gender: 'Female',
    dob: '2071-03-17',
    bloodGroup: 'A-',
  },
  {
    id: 109,
    parentId: 508,
    name: 'Anish Poudel',
    className: '5',
    section: 'B',
    gender: 'Male',
    dob: '2071-10-30',
    bloodGroup: 'O+',
  },
  {
    id: 110,
    parentId: 509,
    name: 'Kritika Basnet',
    className: '3',
    section: 'B',
    gender: 'Female',
    dob: '2073-01-19',
    bloodGroup: 'B+',
  },
  {
    id: 111,
    parentId: 510,
    name: 'Sagar Lama',
    className: '3',
    section: 'B',
    gender: 'Male',
    dob: '2073-07-07',
    bloodGroup: 'A+',
  },
  {
    id: 112,
    parentId: 511,
    name: 'Asmita Khadka',
    className: '3',
    section: 'B',
    gender: 'Female',
    dob: '2073-05-25',
    bloodGroup: 'O+',
  },
  {
    id: 113,
    parentId: 512,
    name: 'Prabin Bhattarai',
    className: '3',
    section: 'B',
    gender: 'Male',
    dob: '2073-12-11',
    bloodGroup: 'AB-',
  },
  {
    id: 114,
    parentId: 513,
    name: 'Rita Tamang',
    className: '3',
    section: 'A',
    gender: 'Female',
    dob: '2073-02-14',
    bloodGroup: 'B+',
  },
  {
    id: 115,
    parentId: 514,
    name: 'Suman Adhikari',
    className: '3',
    section: 'A',
    gender: 'Male',
    dob: '2073-08-01',
    bloodGroup: 'O+',
  },
  {
    id: 116,
    parentId: 515,
    name: 'Aayush KC',
    className: '4',
    section: 'A',
    gender: 'Male',
    dob: '2072-06-20',
    bloodGroup: 'A+',
  },
  {
    id: 117,
    parentId: 516,
    name: 'Samiksha Dahal',
    className: '4',
    section: 'A',
    gender: 'Female',
    dob: '2072-09-09',
    bloodGroup: 'B+',
  },
  {
    id: 118,
    parentId: 517,
    name: 'Ishan Joshi',
    className: '1',
    section: 'A',
    gender: 'Male',
    dob: '2075-04-04',
    bloodGroup: 'O+',
  },
  {
    id: 119,
    parentId: 518,
    name: 'Riya Pandey',
    className: '2',
    section: 'A',
    gender: 'Female',
    dob: '2074-03-22',
    bloodGroup: 'A+',
  },
  {
    id: 120,
    parentId: 519,
    name: 'Manish Bista',
    className: '6',
    section: 'A',
    gender: 'Male',
    dob: '2070-10-10',
    bloodGroup: 'B-',
    photo: false,
  },
  {
    id: 121,
    parentId: 521,
    name: 'Sita Thapa',
    className: '4',
    section: 'A',
    gender: 'Female',
    dob: '2072-06-18',
    bloodGroup: 'O+',
  },
  {
    id: 201,
    parentId: 520,
    name: 'Sarita Oli',
    className: '1',
    section: 'A',
    gender: 'Female',
    dob: '2075-01-15',
    bloodGroup: 'O+',
  },
];

/**
 * Keyed by the gender values of StudentSeed, so a gender picks its list directly. Both lists need
 * ten names, because classmates() takes indexes modulo a fixed 10: a shorter list would put
 * "undefined" into names, and names past the tenth would never be used.
 */
const FIRST_NAMES = {
  Male: ['Aayush', 'Bishal', 'Dipesh', 'Kiran', 'Nabin', 'Prakash', 'Rohan', 'Sagar', 'Suman', 'Ujjwal'],
  Female: ['Aasha', 'Binita', 'Elina', 'Kabita', 'Manisha', 'Nisha', 'Pooja', 'Rina', 'Sabina', 'Sunita'],
} as const;
/**
 * classmates() walks this list in steps of 3. Since 3 and 10 share no factor, all ten surnames
 * come up before one repeats; with a length of 9 or 12 only a third of them would.
 */
const SURNAMES = [
  'Acharya',
  'Basnet',
  'Dahal',
  'Khadka',
  'Magar',
  'Pandey',
  'Rai',
  'Tamang',
  'Thapa',
  'Yadav',
];
const BLOOD_GROUPS = ['A+', 'B+', 'O+', 'AB+', 'A-', 'O-'];
/**
 * A size to fill up to, not a limit: a section that already has twelve or more named students gets
 * no classmates, and none are taken away.
 */
const CLASS_SIZE = 12;

/**
 * Classmates that fill every class and section of the demo school to a dozen, each with a family of their own,
 * so a teacher's class lists, marks entry and report cards look like a real class.
 */
function classmates(): { parents: ParentSeed[]; students: StudentSeed[] } {
  const parents: ParentSeed[] = [];
  const students: StudentSeed[] = [];
  // Counts generated classmates across all classes and is not reset between sections, which keeps
  // the ids and contacts derived from it distinct. The named students leave 144 - 21 = 123 places,
  // so it runs from 0 to 122.
  let n = 0;
  CLASS_NAMES.forEach((className, classIndex) => {
    for (const section of SECTION_NAMES) {
      // Counts the named students already in this section. The check on the school keeps student
      // 201, who is in class 1 A of the other school, from taking a place here: that section
      // counts one named student and gets eleven classmates.
      const named = NAMED_STUDENTS.filter(
        (s) =>
          s.className === className &&
          s.section === section &&
          NAMED_PARENTS.find((p) => p.id === s.parentId)?.schoolId === DEMO_SCHOOL_ID,
      ).length;
      // i fills the places of this section while n runs on. Class 1 A uses n = 0 to 10, and class
      // 1 B, which has no named student, goes on with 11 to 22. Adding a named student therefore
      // shifts the ids and details of the classmates generated after that section.
      for (let i = named; i < CLASS_SIZE; i++, n++) {
        const gender = n % 2 === 0 ? 'Male' : 'Female';
        // For n = 4 this is 12 % 10 = 2, the third surname. Student, father and mother share it.
        const surname = SURNAMES[(n * 3) % SURNAMES.length];
        // For n = 4 this is 28 % 10 = 8. Gender, first name and surname together repeat every ten
        // classmates, so n = 0 and n = 10 have the same full name; tell classmates apart by id,
        // not by name.
        const first = FIRST_NAMES[gender][(n * 7) % 10];
        // Families run from 601 and students from 1001 in step, so a classmate's id is always its
        // parent's plus 400. With 123 of them the families end at 723, well short of the first
        // generated student.
        const parentId = 601 + n;
        // The contact ends in n padded to five digits, which gives each family its own number of
        // constant length. The prefix differs from those of the named families, so a lookup by
        // contact cannot mix the two groups. The ward cycles through 1 to 32.
        parents.push({
          id: parentId,
          schoolId: DEMO_SCHOOL_ID,
          father: `${FIRST_NAMES.Male[(n + 3) % 10]} ${surname}`,
          mother: `${FIRST_NAMES.Female[(n + 5) % 10]} ${surname}`,
          contact: `98412${String(n).padStart(5, '0')}`,
          motherContact: '',
          address: `Ward ${(n % 32) + 1}, Kathmandu`,
        });
        // Each higher class is a year older: class 1 gets 2077 and class 6, at index 5, gets 2072.
        const birthYear = 2077 - classIndex;
        // Month and day cycle separately: n = 30 gives month 7 and day 3. Stopping at day 28 keeps
        // the date valid in every month. Every third classmate, starting with n = 0, has no photo,
        // so lists show both cases.
        students.push({
          id: 1001 + n,
          parentId,
          name: `${first} ${surname}`,
          className,
          section,
          gender,
          dob: `${birthYear}-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 28) + 1).padStart(2, '0')}`,
          bloodGroup: BLOOD_GROUPS[n % BLOOD_GROUPS.length],
          photo: n % 3 !== 0,
        });
      }
    }
  });
  return { parents, students };
}

/**
 * Runs once while the module loads and must stay below the names, classes and named records it
 * reads, since a const cannot be used before its line has run. With no randomness involved, each
 * start yields the same ids and names.
 */
const CLASSMATES = classmates();

/**
 * Has to be complete before schoolOf is first called, which happens at load for DEMO_STUDENTS at
 * the end.
 */
export const PARENTS: readonly ParentSeed[] = [...NAMED_PARENTS, ...CLASSMATES.parents];

/** The demo parent's children come first, in this order; the generated classmates last. */
export const STUDENTS: readonly StudentSeed[] = [...NAMED_STUDENTS, ...CLASSMATES.students];

/**
 * The family behind DEMO_LOGINS.parent. Its two children, 101 and 102, are in different classes, 5
 * A and 3 B, so one login covers more than one class.
 */
export const DEMO_PARENT_ID = 501;

/**
 * Finds the school by way of the family. A student whose parent is missing is an error in the
 * seed, so it throws instead of guessing a school; because DEMO_STUDENTS runs it over every
 * student, such a mistake shows up as soon as the module is loaded.
 */
export function schoolOf(student: StudentSeed): number {
  const parent = PARENTS.find((p) => p.id === student.parentId);
  if (!parent) throw new Error(`student ${student.id} has no parent`);
  return parent.schoolId;
}

/** The students of the demo school. */
export const DEMO_STUDENTS = STUDENTS.filter((s) => schoolOf(s) === DEMO_SCHOOL_ID);
