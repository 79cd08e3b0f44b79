import { makeObservable, observable } from 'mobx';

import {
  ApiException,
  Log,
  MultipartRequest,
  callEndpoint,
  errorText,
  serverMessage,
  type UploadFile,
} from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller } from '@/core/registry';
import { session } from '@/core/session';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';
import { Submission, type WriteRule } from '@/ui/feedback/Submission';
import { num } from '@/ui/i18n';

import { schoolTexts } from '../locales';

import { LessonPlanModel } from './LessonPlanModel';

const { t, words } = schoolTexts;

export type LessonUpload = {
  className: string;
  image: UploadFile;
  lesson: string;
  schoolId: string;
  section: string;
  subject: string;
  teacher: string;
};

const LESSON_PLANS: LoadRule<LessonPlanModel[]> = loadRules.keepPlain();

/** An upload is told as taken, or as failed with the school's words or the HTTP status. */
const UPLOAD: WriteRule<true> = {
  upload: true,
  success: () => t('upload.uploaded'),
  refusalText: words('upload.refused'),
  refusalWords: (said) => t('upload.failed', { why: said }),
  notSent: words('upload.notSent'),
  failureText: (error) =>
    t('upload.failed', {
      why: error instanceof ApiException && error.status !== null ? num(error.status) : errorText(error),
    }),
};

/** What a plan list is for: a class and section of a school. */
export const lessonPlansKey = (schoolId: string, className: string, section: string) =>
  `${schoolId}|${className}|${section}`;

/** The current child's class and section, as a parent's plans are asked for. */
function childClass(): [schoolId: string, className: string, section: string] {
  const child = session.child;
  return [child?.schoolId ?? '', child?.className ?? '', child?.section ?? ''];
}

/** Daily lesson plans: the parent's child's class, or the class a teacher picks; and the teacher's upload. */
export class LessonPlanController extends Controller {
  lessonPlans: LessonPlanModel[] = [];
  readonly load = new LoadState<string>();
  /** The teacher's upload of a new plan. */
  readonly uploading = new Submission();

  constructor() {
    super();
    makeObservable(this, { lessonPlans: observable.ref });
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** The plans a parent's screen shows: the current child's class and section. */
  get childKey(): string {
    return lessonPlansKey(...childClass());
  }

  loadForChild(): Promise<LoadOutcome> {
    return this.fetchLessonPlans(...childClass());
  }

  /** Loads a class and section's plans. */
  fetchLessonPlans(schoolId: string, className: string, section: string): Promise<LoadOutcome> {
    return this.load.fetch(
      lessonPlansKey(schoolId, className, section),
      () =>
        callEndpoint({
          path: '/get_lesson_plan.php',
          method: 'GET',
          query: [
            ['school_id', schoolId],
            ['class', className],
            ['section', section],
          ],
          flag: 'success',
          parse: (answer) => JsonReader.of(answer, 'lesson answer').listOf('data', LessonPlanModel.fromJson),
        }),
      (list) => (this.lessonPlans = list),
      LESSON_PLANS,
    );
  }

  /**
   * Uploads one plan; true when the school took it: HTTP 200 and, when the body carries one, a true flag. A
   * resend of the same plan after a lost answer carries the same write key, so it is stored once.
   */
  async uploadLessonPlan(plan: LessonUpload): Promise<boolean> {
    const fields = {
      school_id: plan.schoolId,
      class: plan.className,
      section: plan.section,
      teacher: plan.teacher,
      lesson: plan.lesson,
      subject: plan.subject,
    };
    Log.debug(`Fields: ${JSON.stringify(fields)}`);
    Log.debug(`File Path: ${plan.image.uri}`);
    const outcome = await this.uploading.submit(
      (write) =>
        callEndpoint({
          path: '/upload_lasson_plan.php',
          parts: [...MultipartRequest.fields(fields), MultipartRequest.file('image', plan.image)],
          requireHttpOk: true,
          flag: 'none',
          parse: (answer): true => {
            if (typeof answer === 'object' && answer !== null && 'status' in answer && answer.status !== true)
              throw new ApiException(serverMessage(answer), 'refused');
            return true;
          },
          idempotencyKey: write.idempotencyKey,
          signal: write.signal,
          onUploadProgress: write.onUploadProgress,
        }),
      UPLOAD,
      JSON.stringify({ ...fields, image: plan.image.uri }),
    );
    return outcome.ok;
  }
}
