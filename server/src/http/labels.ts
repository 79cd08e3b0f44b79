// What a field is called in a message: refusals are sentences a person can read ("Name is required."),
// not the wire's keys.

const LABELS: Record<string, string> = {
  school_id: 'School id',
  student_id: 'Student id',
  teacher_id: 'Teacher id',
  driver_id: 'Driver id',
  transport_id: 'Route id',
  category_id: 'Category id',
  homework_id: 'Homework id',
  id: 'Id',
  teacher: 'Teacher id',
  role: 'Role',
  mobile: 'Mobile number',
  password: 'Password',
  contact: 'Contact number',
  tocken: 'Push token',
  title: 'Title',
  message: 'Message',
  type: 'Type',
  lat: 'Latitude',
  lng: 'Longitude',
  name: 'Name',
  address: 'Address',
  father_name: "Father's name",
  mother_name: "Mother's name",
  year: 'Year',
  month: 'Month',
  status: 'Status',
  class: 'Class',
  class_name: 'Class',
  section: 'Section',
  action: 'Action',
  attend_date: 'Date',
  read_at: 'Reading time',
  amount: 'Amount',
  description: 'Description',
  rfid: 'Card number',
  designation: 'Designation',
  leave_from: 'Start date',
  leave_to: 'End date',
  reason: 'Reason',
  subject: 'Subject',
  chapter: 'Chapter',
  lesson: 'Lesson',
  link: 'Link',
  marks: 'Marks',
  term: 'Term',
  subject_code: 'Subject code',
  th_om: 'Theory marks',
  pr_om: 'Practical marks',
  shape: 'Shape',
  photo: 'Photo',
  image: 'Image',
  answer: 'Answer photo',
  application_photo: 'Application photo',
};

function labelOfKey(key: string): string {
  const known = LABELS[key];
  if (known) return known;
  const words = key.replace(/[_-]+/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * The label of a field path as the field reader builds it: "name", or "marks[2].th_om" for a field of a
 * list's entry ("Theory marks (entry 3 of the marks)").
 */
export function labelOf(path: string): string {
  const nested = /^(\w+)\[(\d+)\]\.(\w+)$/.exec(path);
  if (!nested) return labelOfKey(path);
  const [, list, index, key] = nested;
  return `${labelOfKey(key)} (entry ${Number(index) + 1} of the ${labelOfKey(list).toLowerCase()})`;
}
