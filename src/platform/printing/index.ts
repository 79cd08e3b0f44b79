import { printAsync, printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { DocumentPrinter } from './types';

export type { DocumentPrinter, PrintableDocument, PrintOutcome } from './types';

/**
 * The platform lays the page out as a PDF in the cache; the share sheet sends it on or saves it. Where nothing can
 * share, the system's print dialog opens the PDF (it prints or saves it too).
 */
export const documentPrinter: DocumentPrinter = {
  async print({ html, title }) {
    const { uri } = await printToFileAsync({ html });
    if (!(await isAvailableAsync())) {
      await printAsync({ uri });
      return 'opened';
    }
    await shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: title });
    return 'shared';
  },
};
