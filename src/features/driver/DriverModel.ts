import { JsonReader } from '@/core/json';

const READ_ONLY = ['school_id', 'name_nep', 'dob_nep', 'post_nep', 'citizen_nep', 'address_nep', 'phone_nep'];
const ALSO_READ = ['emp_sheet_nep', 'created_at'];

/**
 * The driver's record. Every key is a text ("" when missing or null); a value of another type fails the whole
 * record. Only the fields below are kept; `id` is read in any form and not kept.
 */
export class DriverModel {
  constructor(
    readonly nameEng = '',
    readonly dobEng = '',
    readonly postEng = '',
    readonly citizenEng = '',
    readonly addressEng = '',
    readonly phoneEng = '',
    readonly bloodGroup = '',
    readonly empSheetEng = '',
    readonly photo = '',
    readonly signature = '',
  ) {}

  static fromJson(json: unknown): DriverModel {
    const r = JsonReader.of(json, 'driver');
    for (const key of [...READ_ONLY, ...ALSO_READ]) r.stringOr(key);
    return new DriverModel(
      r.stringOr('name_eng'),
      r.stringOr('dob_eng'),
      r.stringOr('post_eng'),
      r.stringOr('citizen_eng'),
      r.stringOr('address_eng'),
      r.stringOr('phone_eng'),
      r.stringOr('blood_group'),
      r.stringOr('emp_sheet_eng'),
      r.stringOr('photo'),
      r.stringOr('signature'),
    );
  }
}
