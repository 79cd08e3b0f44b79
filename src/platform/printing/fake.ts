import type { DocumentPrinter, PrintableDocument, PrintOutcome } from './types';

/** Keeps the documents asked for, and answers as told. */
export class FakeDocumentPrinter implements DocumentPrinter {
  readonly printed: PrintableDocument[] = [];
  outcome: PrintOutcome | Error = 'shared';

  async print(document: PrintableDocument): Promise<PrintOutcome> {
    this.printed.push(document);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}
