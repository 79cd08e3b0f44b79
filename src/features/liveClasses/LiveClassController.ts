import { makeObservable, observable, runInAction } from 'mobx';

import { Log, callEndpoint, errorKind, errorText, isCancelled, serverMessage } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller, registry } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import { SLocalStorageHelper } from '@/core/storage';
import { NotificationController } from '@/features/notifications/NotificationController';
import { StudentData } from '@/features/students/StudentData';
import { SUtils } from '@/ui/SUtils';

import { safeWebLink } from '@/core/links/safeWebLink';

import { LiveClassModel } from './LiveClassModel';

/** The students of one class and section, as the school lists them (for the parents to tell). */
async function classStudents(schoolId: string, className: string, section: string): Promise<StudentData[]> {
  return callEndpoint({
    path: '/get-student.php',
    body: { school_id: schoolId, class: className, section },
    flag: 'status',
    parse: (answer) => JsonReader.of(answer, 'students answer').listOf('data', StudentData.fromJson),
  });
}

/** Published online classes of a class and section: the teacher's list, the parent's to join. */
export class LiveClassController extends Controller {
  liveClasses: LiveClassModel[] = [];
  readonly load = new LoadState<string>();

  constructor(
    private readonly notifications: () => NotificationController = () =>
      registry.find(NotificationController),
  ) {
    super();
    makeObservable(this, { liveClasses: observable.ref });
  }

  /** Loads the classes of a class and section; any failure leaves none. */
  async getClassesLive(section: string, className: string): Promise<void> {
    const schoolId = SLocalStorageHelper.getAuthData()?.schoolId ?? '';
    try {
      await this.load.run(
        `${schoolId}|${className}|${section}`,
        () =>
          callEndpoint({
            path: '/get_live_classes.php',
            body: { school_id: schoolId, class: className, section },
            flag: 'status',
            parse: (answer) =>
              JsonReader.of(answer, 'live classes answer').listOf('data', LiveClassModel.fromJson),
          }),
        (list) => (this.liveClasses = list),
      );
    } catch (error) {
      if (isCancelled(error)) return;
      if (errorKind(error) !== 'refused') Log.debug(`❌ ERROR: ${errorText(error)}`);
      runInAction(() => (this.liveClasses = []));
    }
  }

  /**
   * Publishes a class for the class and section given, and tells the parents of exactly that class and section.
   * The link must be a web address. True when the school took it.
   */
  async addClass(link: string, subject: string, className: string, section: string): Promise<boolean> {
    const web = safeWebLink(link);
    if (web === null) {
      SUtils.plain('Error', 'Enter a web link (http or https)');
      return false;
    }
    const schoolId = SLocalStorageHelper.getAuthData()?.schoolId ?? '';
    try {
      await callEndpoint({
        path: '/add_live_class.php',
        body: {
          school_id: schoolId,
          class: className,
          section: section.trim(),
          subject: subject.trim(),
          link: web,
        },
        flag: 'status',
        parse: serverMessage,
      });
    } catch (error) {
      if (errorKind(error) === 'refused') SUtils.error(`Error ${(error as Error).message}`);
      else if (!isCancelled(error)) SUtils.error(errorText(error));
      return false;
    }
    await this.getClassesLive(section, className);
    const students = await classStudents(schoolId, className, section).catch((error: unknown) => {
      Log.debug(errorText(error));
      return [] as StudentData[];
    });
    await Promise.all(
      students.map((s) =>
        this.notifications().sendNotification(
          `Live Class Schedule For ${subject}`,
          s.id,
          'Live Class',
          'Live class',
        ),
      ),
    );
    SUtils.success('Link Add Successful ');
    return true;
  }

  /** Removes one class; a refusal or failure leaves it listed. */
  async deleteClass(id: string): Promise<void> {
    try {
      await callEndpoint({ path: '/delete_live_class.php', body: { id }, flag: 'status', parse: () => null });
      runInAction(() => (this.liveClasses = this.liveClasses.filter((c) => c.id !== id)));
    } catch (error) {
      Log.debug(errorText(error));
    }
  }
}
