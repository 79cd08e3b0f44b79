import { makeObservable, observable } from 'mobx';

import {
  ApiException,
  Log,
  MultipartRequest,
  callEndpoint,
  errorKind,
  errorText,
  failureText,
  isCancelled,
  serverMessage,
  type UploadFile,
} from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import { SUtils } from '@/ui/SUtils';

import { LessonPlanModel } from './LessonPlanModel';

export type LessonUpload = {
  className: string;
  image: UploadFile;
  lesson: string;
  schoolId: string;
  section: string;
  subject: string;
  teacher: string;
};

/** Daily lesson plans: the parent's child's class, or the class a teacher picks; and the teacher's upload. */
export class LessonPlanController extends Controller {
  lessonPlans: LessonPlanModel[] = [];
  readonly load = new LoadState<string>();

  constructor() {
    super();
    makeObservable(this, { lessonPlans: observable.ref });
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** Loads a class and section's plans; a refusal keeps the list, a failure says why (plain "Error"). */
  async fetchLessonPlans(schoolId: string, className: string, section: string): Promise<void> {
    try {
      await this.load.run(
        `${schoolId}|${className}|${section}`,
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
            parse: (answer) =>
              JsonReader.of(answer, 'lesson answer').listOf('data', LessonPlanModel.fromJson),
          }),
        (list) => (this.lessonPlans = list),
      );
    } catch (error) {
      if (errorKind(error) !== 'refused' && !isCancelled(error)) SUtils.plain('Error', failureText(error));
    }
  }

  /**
   * Uploads one plan; true when the school took it: HTTP 200 and, when the body carries one, a true flag. The
   * outcome is told either way.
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
    const parts = MultipartRequest.fields(fields);
    parts.push(MultipartRequest.file('image', plan.image));
    try {
      await callEndpoint({
        path: '/upload_lasson_plan.php',
        parts,
        requireHttpOk: true,
        flag: 'none',
        parse: (answer) => {
          if (typeof answer === 'object' && answer !== null && 'status' in answer && answer.status !== true)
            throw new ApiException(serverMessage(answer), 'refused');
          return true;
        },
      });
      SUtils.success('Lesson uploaded successfully');
      return true;
    } catch (error) {
      const kind = errorKind(error);
      const why =
        kind === 'refused'
          ? (error as Error).message || 'refused'
          : error instanceof ApiException && error.status !== null
            ? String(error.status)
            : errorText(error);
      SUtils.error(`Upload failed (${why})`);
      return false;
    }
  }
}
