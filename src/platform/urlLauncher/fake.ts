import type { UrlLauncher } from './types';

/** A launcher for tests: records every link it was asked to open and answers `opens`. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  constructor(public opens = true) {}

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.opens;
  }
}
