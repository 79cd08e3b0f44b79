import type { PushCore, PushProjectOptions } from './types';

export class FakePushCore implements PushCore {
  initializedWith: PushProjectOptions | null = null;

  constructor(private readonly onCall: (name: string) => void = () => {}) {}

  async initialize(options: PushProjectOptions): Promise<void> {
    this.onCall('push.initialize');
    this.initializedWith = options;
  }
}
