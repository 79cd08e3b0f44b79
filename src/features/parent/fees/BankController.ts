import { MultipartRequest, callEndpoint, serverMessage, type UploadFile } from '@/core/api';
import { Controller } from '@/core/registry';
import { Submission, type WriteOutcome, type WriteRule } from '@/ui/feedback/Submission';
import { failureWords } from '@/ui/i18n';

import { parentTexts } from '../locales';

/** A slip is told in the school's words, or in the app's when it gave none. */
const NOT_SENT = parentTexts.words('upload.notSent');
const SLIP: WriteRule<string> = {
  upload: true,
  success: (message) => message,
  refusalText: NOT_SENT,
  failureText: (error) => failureWords(error) || NOT_SENT(),
  notSent: parentTexts.words('upload.notSentOffline'),
};

/** Payment slips: a parent's proof of payment, sent for the school to check. */
export class BankController extends Controller {
  /** The slip's write: one at a time. */
  readonly sending = new Submission();

  /** Sends one slip and tells the outcome; a second call while one is on its way sends nothing. */
  addTransaction(
    amount: string,
    description: string,
    image: UploadFile | null,
    schoolId: string,
    studentId: string,
    title: string,
  ): Promise<WriteOutcome<string>> {
    const fields = { school_id: schoolId, student_id: studentId, title, description, amount };
    const parts = MultipartRequest.fields(fields);
    if (image) parts.push(MultipartRequest.file('image', image));
    return this.sending.submit(
      (write) =>
        callEndpoint({
          path: '/add_transaction.php',
          parts,
          flag: 'status',
          parse: serverMessage,
          idempotencyKey: write.idempotencyKey,
          signal: write.signal,
          onUploadProgress: write.onUploadProgress,
        }),
      SLIP,
      JSON.stringify({ fields, image: image ? [image.name, image.uri] : null }),
    );
  }
}
