import { JsonFormatError, JsonReader, jsonTypeOf } from '@/core/json';
import { parseDateTime } from '@/core/dates';

/** One notification of the parent's inbox. */
export class NotificationModel {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly isRead: boolean,
    readonly createdAt: Date,
    /** The school's word for what it is about ("student", "Live class", "fee", …); none when not sent. */
    readonly type: string | null = null,
  ) {}

  static fromJson(json: unknown): NotificationModel {
    const r = JsonReader.of(json, 'notification');
    const type = r.optString('type');
    // Not kept, but a wrong type here means the answer is not what the inbox expects.
    r.optString('image_url');
    const isRead = r.raw('is_read') === 1 || r.raw('is_read') === true;
    const stamp = r.string('created_at');
    const createdAt = parseDateTime(stamp);
    if (!createdAt) throw new JsonFormatError('created_at', 'a date-time text', jsonTypeOf(stamp));
    return new NotificationModel(r.stringOr('title'), r.stringOr('body'), isRead, createdAt, type);
  }

  /** Tells one notification apart from the others of the inbox, across reloads. */
  get key(): string {
    return `${this.createdAt.toISOString()}|${this.title}|${this.body}`;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      body: this.body,
      is_read: this.isRead ? 1 : 0,
      created_at: this.createdAt.toISOString(),
    };
  }
}
