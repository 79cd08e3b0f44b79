import { JsonReader } from '@/core/json';

/** One school notice; values are read leniently as text. */
export class NoticeModel {
  constructor(
    readonly title: string | null = null,
    readonly description: string | null = null,
    /** The attachment's path under the server's admin area ("../notice_files/…"). */
    readonly file: string | null = null,
    /** "05 Jan 2025". */
    readonly date: string | null = null,
  ) {}

  static fromJson(json: unknown): NoticeModel {
    const r = JsonReader.of(json, 'notice');
    return new NoticeModel(
      r.optText('title'),
      r.optText('description'),
      r.optText('file'),
      r.optText('date'),
    );
  }
}

/** One library item: a subject's study material, as a web link and a PDF. */
export class Library {
  constructor(
    readonly pdfFile = '',
    readonly subject = '',
    readonly link = '',
    readonly id = 0,
    readonly className = '',
  ) {}

  static fromJson(json: unknown): Library {
    const r = JsonReader.of(json, 'library item');
    return new Library(
      r.stringOr('pdf_file'),
      r.stringOr('subject'),
      r.stringOr('link'),
      r.lenientInt('id') ?? 0,
      r.stringOr('class'),
    );
  }

  toJson(): Record<string, string | number> {
    return {
      pdf_file: this.pdfFile,
      subject: this.subject,
      link: this.link,
      id: this.id,
      class: this.className,
    };
  }
}
