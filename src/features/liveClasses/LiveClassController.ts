import { makeObservable, observable, runInAction } from 'mobx';

import { Log, callEndpoint, errorText, serverMessage } from '@/core/api';
import { JsonReader } from '@/core/json';
import { safeWebLink } from '@/core/links/safeWebLink';
import { Controller, registry } from '@/core/registry';
import { session } from '@/core/session';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';
import { NotificationController } from '@/features/notifications';
import { Submission, type WriteRule } from '@/ui/feedback/Submission';
import { shellTexts } from '@/ui/i18n';
import { SUtils } from '@/ui/SUtils';

import { LiveClassModel } from './LiveClassModel';
import { liveClassTexts } from './locales';

const { t } = liveClassTexts;

const LIVE_CLASSES: LoadRule<LiveClassModel[]> = loadRules.emptyQuiet([]);
/** A published class says so; a refusal is told in the school's words after "Error ". */
const PUBLISH: WriteRule<unknown> = {
  success: () => t('publish.done'),
  refusalWords: (said) => t('publish.refused', { said }),
};
/** A removal the school refused or that failed leaves the class listed, without a word. */
const REMOVE: WriteRule<unknown> = { refusal: 'log', failure: 'log' };

/** What a list of live classes is for: a class and section of a school. */
export const liveClassesKey = (schoolId: string, className: string, section: string) =>
  `${schoolId}|${className}|${section}`;

/** The ids of the students of one class and section, as the school lists them (for their parents to hear). */
function classStudentIds(schoolId: string, className: string, section: string): Promise<string[]> {
  return callEndpoint({
    path: '/get-student.php',
    body: { school_id: schoolId, class: className, section },
    flag: 'status',
    parse: (answer) =>
      JsonReader.of(answer, 'students answer').listOf('data', (s) => JsonReader.of(s, 'student').text('id')),
  });
}

/** Published online classes of a class and section: the teacher's list, the parent's to join. */
export class LiveClassController extends Controller {
  liveClasses: LiveClassModel[] = [];
  readonly load = new LoadState<string>();
  /** The teacher's publishing of a class, and the removal of one. */
  readonly publishing = new Submission();
  readonly removing = new Submission();

  constructor(
    private readonly notifications: () => NotificationController = () =>
      registry.find(NotificationController),
  ) {
    super();
    makeObservable(this, { liveClasses: observable.ref });
  }

  /** The classes a parent's screen shows: the current child's class and section. */
  get childKey(): string {
    return liveClassesKey(session.schoolId, session.child?.className ?? '', session.child?.section ?? '');
  }

  loadForChild(): Promise<LoadOutcome> {
    return this.getClassesLive(session.child?.section ?? '', session.child?.className ?? '');
  }

  /** Loads the classes published for a class and section of the session's school. */
  getClassesLive(section: string, className: string): Promise<LoadOutcome> {
    const schoolId = session.schoolId;
    return this.load.fetch(
      liveClassesKey(schoolId, className, section),
      () =>
        callEndpoint({
          path: '/get_live_classes.php',
          body: { school_id: schoolId, class: className, section },
          flag: 'status',
          parse: (answer) =>
            JsonReader.of(answer, 'live classes answer').listOf('data', LiveClassModel.fromJson),
        }),
      (list) => (this.liveClasses = list),
      LIVE_CLASSES,
    );
  }

  /**
   * Publishes a class for the class and section given, lists that class and section's classes again, and tells
   * their parents. The link must be a web address. True when the school took it.
   */
  async addClass(link: string, subject: string, className: string, section: string): Promise<boolean> {
    const web = safeWebLink(link);
    if (web === null) {
      SUtils.plain(shellTexts.t('messages.error'), t('publish.notWebLink'));
      return false;
    }
    const schoolId = session.schoolId;
    const body = {
      school_id: schoolId,
      class: className,
      section: section.trim(),
      subject: subject.trim(),
      link: web,
    };
    const outcome = await this.publishing.submit(
      async (write) => {
        await callEndpoint({
          path: '/add_live_class.php',
          body,
          flag: 'status',
          parse: serverMessage,
          idempotencyKey: write.idempotencyKey,
          signal: write.signal,
        });
        await this.getClassesLive(section, className);
        await this.tellParents(schoolId, className, section, subject);
      },
      PUBLISH,
      JSON.stringify(body),
    );
    return outcome.ok;
  }

  /**
   * Each parent of the class hears of the new class, in the words of the teacher's language; one that cannot be
   * told is only logged.
   */
  private async tellParents(schoolId: string, className: string, section: string, subject: string) {
    const students = await classStudentIds(schoolId, className, section).catch((error: unknown) => {
      Log.debug(errorText(error));
      return [] as string[];
    });
    await Promise.all(
      students.map((id) =>
        this.notifications().sendNotification(
          t('push.message', { subject }),
          id,
          t('push.title'),
          // The school's name for the kind of message, not a text anyone reads.
          'Live class',
        ),
      ),
    );
  }

  /** Removes one class; a refusal or failure leaves it listed. */
  async deleteClass(id: string): Promise<void> {
    const outcome = await this.removing.submit(
      (write) =>
        callEndpoint({
          path: '/delete_live_class.php',
          body: { id },
          flag: 'status',
          parse: () => null,
          idempotencyKey: write.idempotencyKey,
          signal: write.signal,
        }),
      REMOVE,
      id,
    );
    if (outcome.ok) runInAction(() => (this.liveClasses = this.liveClasses.filter((c) => c.id !== id)));
  }
}
