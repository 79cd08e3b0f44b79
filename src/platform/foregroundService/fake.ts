import type { ForegroundService, ForegroundServiceOptions } from './types';

export class FakeForegroundService implements ForegroundService {
  options: ForegroundServiceOptions | null = null;

  constructor(private readonly onCall: (name: string) => void = () => {}) {}

  init(options: ForegroundServiceOptions): void {
    this.onCall('foregroundService.init');
    this.options = options;
  }

  get initialized(): boolean {
    return this.options !== null;
  }
}
