/*
 * Turns the school's answer for one child into a record of plain texts and back again. Parsing and
 * copying both end in the one constructor, which fills the gaps with empty texts, so a reader of a
 * record never meets null or undefined. Fields are readonly: an edit goes through a copy, and
 * whoever holds the old record must put the new one in its place, as the controller does after a
 * profile update.
 */
import { JsonReader } from '@/core/json';

/** The editable parts of a student record. */
export type StudentEdits = Partial<
  Pick<StudentData, 'name' | 'address' | 'fatherName' | 'motherName' | 'photo'>
>;

/**
 * The data fields without the methods, so the constructor asks for values alone. A method added to
 * the class has to be named here too, or it would count as a field.
 */
type Fields = Omit<StudentData, 'toJson' | 'copyWith'>;

/**
 * One student, as the school lists it. Every value is a text; `id` and `school_id` may come as numbers, every
 * other key must be a JSON string when present. Records are compared by identity: the current child is always
 * one of the list's objects.
 */
export class StudentData {
  readonly id: string;
  readonly schoolId: string;
  readonly iemiscode: string;
  readonly name: string;
  readonly className: string;
  readonly section: string;
  readonly category: string;
  readonly gender: string;
  readonly dob: string;
  readonly rollNumber: string;
  readonly fatherName: string;
  readonly fatherContact: string;
  readonly motherName: string;
  readonly motherContact: string;
  readonly bloodGrp: string;
  readonly city: string;
  readonly address: string;
  readonly photo: string;
  readonly rfId: string;
  readonly sms: string;
  /** Carried only: never shown, never sent. */
  readonly androidPassword: string;
  readonly remark: string;
  readonly createdAt: string;

  /**
   * Any field may be left out; null and undefined both become an empty text, while an empty text
   * given on purpose stays as it is.
   */
  constructor(fields: Partial<Fields> = {}) {
    this.id = fields.id ?? '';
    this.schoolId = fields.schoolId ?? '';
    this.iemiscode = fields.iemiscode ?? '';
    this.name = fields.name ?? '';
    this.className = fields.className ?? '';
    this.section = fields.section ?? '';
    this.category = fields.category ?? '';
    this.gender = fields.gender ?? '';
    this.dob = fields.dob ?? '';
    this.rollNumber = fields.rollNumber ?? '';
    this.fatherName = fields.fatherName ?? '';
    this.fatherContact = fields.fatherContact ?? '';
    this.motherName = fields.motherName ?? '';
    this.motherContact = fields.motherContact ?? '';
    this.bloodGrp = fields.bloodGrp ?? '';
    this.city = fields.city ?? '';
    this.address = fields.address ?? '';
    this.photo = fields.photo ?? '';
    this.rfId = fields.rfId ?? '';
    this.sms = fields.sms ?? '';
    this.androidPassword = fields.androidPassword ?? '';
    this.remark = fields.remark ?? '';
    this.createdAt = fields.createdAt ?? '';
  }

  /**
   * Uses no `this`, so it can be handed over as a bare function, as `StudentModel.fromJson` does
   * for its list. The keys are the server's spelling, including `class` for `className` and the
   * capital letter in `created_At`.
   */
  static fromJson(json: unknown): StudentData {
    const r = JsonReader.of(json, 'student');
    return new StudentData({
      id: r.text('id'),
      schoolId: r.text('school_id'),
      iemiscode: r.stringOr('iemiscode'),
      name: r.stringOr('name'),
      className: r.stringOr('class'),
      section: r.stringOr('section'),
      category: r.stringOr('category'),
      gender: r.stringOr('gender'),
      dob: r.stringOr('dob'),
      rollNumber: r.stringOr('roll_number'),
      fatherName: r.stringOr('father_name'),
      fatherContact: r.stringOr('father_contact'),
      motherName: r.stringOr('mother_name'),
      motherContact: r.stringOr('mother_contact'),
      bloodGrp: r.stringOr('blood_grp'),
      city: r.stringOr('city'),
      address: r.stringOr('address'),
      photo: r.stringOr('photo'),
      rfId: r.stringOr('rf_id'),
      sms: r.stringOr('sms'),
      androidPassword: r.stringOr('android_password'),
      remark: r.stringOr('remark'),
      createdAt: r.stringOr('created_At'),
    });
  }

  /**
   * Mirrors the keys of `fromJson`, so a new field has to be added in both places as well as in
   * the constructor. An id that came as a number is written back as a text.
   */
  toJson(): Record<string, string> {
    return {
      id: this.id,
      school_id: this.schoolId,
      iemiscode: this.iemiscode,
      name: this.name,
      class: this.className,
      section: this.section,
      category: this.category,
      gender: this.gender,
      dob: this.dob,
      roll_number: this.rollNumber,
      father_name: this.fatherName,
      father_contact: this.fatherContact,
      mother_name: this.motherName,
      mother_contact: this.motherContact,
      blood_grp: this.bloodGrp,
      city: this.city,
      address: this.address,
      photo: this.photo,
      rf_id: this.rfId,
      sms: this.sms,
      android_password: this.androidPassword,
      remark: this.remark,
      created_At: this.createdAt,
    };
  }

  /** A new record with the given values replaced; an absent value keeps the field. */
  copyWith(edits: StudentEdits = {}): StudentData {
    // The spread takes the record's own fields, not its methods, and the edits come second so that
    // they win. An empty text counts as an edit: `copyWith({ name: '' })` clears the name.
    return new StudentData({ ...this, ...definedOnly(edits) });
  }
}

/**
 * Drops undefined entries before the spread. Otherwise `{ photo: undefined }` would cover a photo
 * 'a.jpg' and the constructor would turn it into an empty text.
 */
function definedOnly(edits: StudentEdits): StudentEdits {
  return Object.fromEntries(Object.entries(edits).filter(([, value]) => value !== undefined));
}
