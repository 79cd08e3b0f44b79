import { JsonReader } from '@/core/json';

/** One published online class: its subject and link. */
export class LiveClassModel {
  constructor(
    readonly id = '',
    readonly subject = '',
    readonly link = '',
  ) {}

  static fromJson(json: unknown): LiveClassModel {
    const r = JsonReader.of(json, 'live class');
    // Accepted but not kept; they must still be texts.
    r.optString('class');
    r.optString('section');
    r.optString('created_at');
    return new LiveClassModel(r.text('id'), r.stringOr('subject'), r.stringOr('link'));
  }
}
