/** A document the app lays out as a page of HTML, to be printed or kept as a PDF. */
export type PrintableDocument = {
  /** A whole HTML page, with its own styles. */
  html: string;
  /** What the document is called where the platform names it (the share sheet, the page's title). */
  title: string;
};

/** How the document left the app: handed to the share sheet, or opened as a page of its own. */
export type PrintOutcome = 'shared' | 'opened' | 'blocked';

export interface DocumentPrinter {
  /**
   * Makes the document available to the user: on a phone a PDF offered to share, in a browser a page of its own
   * that the browser prints or saves as a PDF. In a browser it must be called straight from the user's tap
   * (before any await), or the new page is blocked.
   */
  print(document: PrintableDocument): Promise<PrintOutcome>;
}
