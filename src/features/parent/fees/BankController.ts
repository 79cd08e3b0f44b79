import { makeObservable, observable, runInAction } from 'mobx';

import { MultipartRequest, callEndpoint, serverMessage, type UploadFile } from '@/core/api';
import { Controller } from '@/core/registry';
import { reportFailure } from '@/ui/feedback/reportFailure';
import { SUtils } from '@/ui/SUtils';

/** Payment slips: a parent's proof of payment, sent for the school to check. */
export class BankController extends Controller {
  isSending = false;

  constructor() {
    super();
    makeObservable(this, { isSending: observable });
  }

  /**
   * Sends one slip and tells the outcome; true only when the server took it. A second call while one is on its
   * way sends nothing.
   */
  async addTransaction(
    amount: string,
    description: string,
    image: UploadFile | null,
    schoolId: string,
    studentId: string,
    title: string,
  ): Promise<boolean> {
    if (this.isSending) return false;
    runInAction(() => (this.isSending = true));
    try {
      const parts = MultipartRequest.fields({
        school_id: schoolId,
        student_id: studentId,
        title,
        description,
        amount,
      });
      if (image) parts.push(MultipartRequest.file('image', image));
      const message = await callEndpoint({
        path: '/add_transaction.php',
        parts,
        flag: 'status',
        parse: serverMessage,
      });
      SUtils.success(message);
      return true;
    } catch (error) {
      reportFailure(error, 'error', 'The payment could not be sent');
      return false;
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }
}
