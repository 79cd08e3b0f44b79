import { makeObservable, observable, runInAction } from 'mobx';

import {
  Log,
  callEndpoint,
  errorKind,
  errorText,
  failureText,
  isCancelled,
  type QueryValue,
} from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import { SLocalStorageHelper } from '@/core/storage';
import { safeWebLink } from '@/core/links/safeWebLink';
import { fileDownloader as defaultDownloader, type FileDownloader } from '@/platform/downloads';
import { SUtils } from '@/ui/SUtils';

import { downloadName } from './downloadName';
import { Library, NoticeModel } from './NoticeModel';

/** The school's notices and library, and the download of their files. */
export class NoticeController extends Controller {
  notices: NoticeModel[] = [];
  libraryItems: Library[] = [];
  readonly noticesLoad = new LoadState<string>();
  readonly libraryLoad = new LoadState<string>();

  constructor(private readonly downloader: FileDownloader = defaultDownloader) {
    super();
    makeObservable(this, { notices: observable.ref, libraryItems: observable.ref });
  }

  get isLoading(): boolean {
    return this.noticesLoad.isLoading;
  }

  /** Loads the notices; anything but a success leaves none. */
  async fetchNotices(schoolId: string, studentId?: string | null): Promise<void> {
    const query: [string, QueryValue][] = [['school_id', schoolId]];
    if (studentId) query.push(['student_id', studentId]);
    try {
      await this.noticesLoad.run(
        `${schoolId}|${studentId ?? ''}`,
        () =>
          callEndpoint({
            path: '/get-notic.php',
            method: 'GET',
            query,
            flag: 'success',
            parse: (answer) => JsonReader.of(answer, 'notices answer').listOf('data', NoticeModel.fromJson),
          }),
        (list) => (this.notices = list),
      );
    } catch (error) {
      if (isCancelled(error)) return;
      runInAction(() => (this.notices = []));
      if (errorKind(error) === 'refused') return;
      Log.debug(errorText(error));
      SUtils.plain('Notice', 'Error fetching notices');
    }
  }

  /** Loads the library of the logged-in school; any failure leaves it empty. */
  async getLibraryData(): Promise<void> {
    const schoolId = SLocalStorageHelper.getAuthData()?.schoolId ?? '';
    try {
      await this.libraryLoad.run(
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
      );
    } catch (error) {
      if (!isCancelled(error)) runInAction(() => (this.libraryItems = []));
    }
  }

  /**
   * Downloads a file under a clean name and opens it. Only web addresses are fetched; anything else is told
   * as a link that cannot be opened.
   */
  async downloadFile(url: string): Promise<void> {
    const link = safeWebLink(url);
    if (link === null) {
      SUtils.plain('Error', 'Could not open link');
      return;
    }
    try {
      const saved = await this.downloader.download(link, downloadName(link), (received, total) => {
        if (total) Log.debug(`Downloading: ${Math.round((received / total) * 100)}%`);
      });
      SUtils.success('File Downloaded');
      await this.downloader.open(saved);
    } catch (error) {
      SUtils.error(failureText(error));
      Log.debug(`Download error: ${errorText(error)}`);
    }
  }
}
