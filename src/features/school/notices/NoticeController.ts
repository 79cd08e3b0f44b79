import { makeObservable, observable } from 'mobx';

import { Log, callEndpoint, type QueryValue } from '@/core/api';
import { JsonReader } from '@/core/json';
import { safeWebLink } from '@/core/links/safeWebLink';
import { Controller } from '@/core/registry';
import { session } from '@/core/session';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';
import { fileDownloader as defaultDownloader, type FileDownloader } from '@/platform/downloads';
import { Submission, type WriteRule } from '@/ui/feedback/Submission';
import { shellTexts } from '@/ui/i18n';
import { SUtils } from '@/ui/SUtils';

import { schoolTexts } from '../locales';

import { downloadName } from './downloadName';
import { Library, NoticeModel } from './NoticeModel';

const { t, words } = schoolTexts;

const NOTICES: LoadRule<NoticeModel[]> = loadRules.emptyPlain([], {
  title: words('notices.title'),
  failureText: words('notices.loadFailed'),
});
const LIBRARY: LoadRule<Library[]> = loadRules.emptyQuiet([]);
/** A finished download says so; a failed one tells why in the error message. */
const DOWNLOAD: WriteRule<string> = { success: () => t('notices.downloaded') };

/** What a notice list is for: a school, and the child whose own notices are among them. */
export const noticesKey = (schoolId: string, studentId?: string | null) => `${schoolId}|${studentId ?? ''}`;

/** The school's notices and library, and the download of their files. */
export class NoticeController extends Controller {
  notices: NoticeModel[] = [];
  libraryItems: Library[] = [];
  readonly noticesLoad = new LoadState<string>();
  readonly libraryLoad = new LoadState<string>();
  /** One download at a time, under the loading dialog. */
  readonly downloading = new Submission();

  constructor(private readonly downloader: FileDownloader = defaultDownloader) {
    super();
    makeObservable(this, { notices: observable.ref, libraryItems: observable.ref });
  }

  get isLoading(): boolean {
    return this.noticesLoad.isLoading;
  }

  /** The notices the session's screen shows: the school's, with the current child's own. */
  get sessionNoticesKey(): string {
    return noticesKey(session.schoolId, session.child?.id);
  }

  loadSessionNotices(): Promise<LoadOutcome> {
    return this.fetchNotices(session.schoolId, session.child?.id);
  }

  /** Loads a school's notices; a student's own are among them when one is given. */
  fetchNotices(schoolId: string, studentId?: string | null): Promise<LoadOutcome> {
    const query: [string, QueryValue][] = [['school_id', schoolId]];
    if (studentId) query.push(['student_id', studentId]);
    return this.noticesLoad.fetch(
      noticesKey(schoolId, studentId),
      () =>
        callEndpoint({
          path: '/get-notic.php',
          method: 'GET',
          query,
          flag: 'success',
          parse: (answer) => JsonReader.of(answer, 'notices answer').listOf('data', NoticeModel.fromJson),
        }),
      (list) => (this.notices = list),
      NOTICES,
    );
  }

  /** Loads the library of the session's school. */
  getLibraryData(): Promise<LoadOutcome> {
    const schoolId = session.schoolId;
    return this.libraryLoad.fetch(
      schoolId,
      () =>
        callEndpoint({
          path: '/get_library.php',
          method: 'GET',
          query: [['school_id', schoolId]],
          flag: 'status',
          parse: (answer) => JsonReader.of(answer, 'library answer').listOf('library', Library.fromJson),
        }),
      (items) => (this.libraryItems = items),
      LIBRARY,
    );
  }

  /**
   * Downloads a file under a clean name and opens it. Only web addresses are fetched; anything else is told
   * as a link that cannot be opened.
   */
  async downloadFile(url: string): Promise<void> {
    const link = safeWebLink(url);
    if (link === null) {
      SUtils.plain(shellTexts.t('messages.error'), t('notices.badLink'));
      return;
    }
    const saved = await this.downloading.submit(
      () =>
        this.downloader.download(link, downloadName(link), (received, total) => {
          if (total) Log.debug(`Downloading: ${Math.round((received / total) * 100)}%`);
        }),
      DOWNLOAD,
      link,
    );
    if (saved.ok) await this.downloader.open(saved.value).catch(() => {});
  }
}
