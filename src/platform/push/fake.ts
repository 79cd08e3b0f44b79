/*
 * Two doubles for the push layer. The core reports its initialisation through a callback and keeps
 * the options. The messaging double logs permission, topic and token-deletion calls in `calls`, so
 * a test can check their order, and its public flags make single steps fail. Tests play the
 * service's side through `deliver` and `refreshToken`.
 */
import type { PushCore, PushMessage, PushMessaging, PushProjectOptions } from './types';

export class FakePushCore implements PushCore {
  initializedWith: PushProjectOptions | null = null;

  constructor(private readonly onCall: (name: string) => void = () => {}) {}

  async initialize(options: PushProjectOptions): Promise<void> {
    this.onCall('push.initialize');
    this.initializedWith = options;
  }
}

/** Push messaging for tests: records topics and tokens; messages and token changes are delivered by hand. */
export class FakePushMessaging implements PushMessaging {
  available = true;
  permission = true;
  token: string | null = 'token-1';
  /** A device that gets no token at all. */
  tokenless = false;
  /**
   * Number of the last token handed out; it starts at 1 because 'token-1' is already in place.
   */
  private issued = 1;
  failSubscribe = false;
  readonly topics = new Set<string>();
  readonly calls: string[] = [];
  private messageListeners: ((message: PushMessage) => void)[] = [];
  private tokenListeners: ((token: string) => void)[] = [];
  background: ((message: PushMessage) => Promise<void>) | null = null;

  async requestPermission(): Promise<boolean> {
    this.calls.push('permission');
    if (!this.permission) throw new Error('permission refused');
    return true;
  }
  /** After a deletion the platform issues a new token, as the real service does. */
  async getToken(): Promise<string | null> {
    if (this.tokenless) return null;
    // Only a null token is replaced: after the first `deleteToken` this gives 'token-2', and later
    // calls repeat it until the next deletion.
    return (this.token ??= `token-${++this.issued}`);
  }
  async deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    this.token = null;
  }
  async subscribe(topic: string): Promise<void> {
    this.calls.push(`subscribe ${topic}`);
    // The attempt is logged before it fails, but the topic is not added.
    if (this.failSubscribe) throw new Error('no network');
    this.topics.add(topic);
  }
  async unsubscribe(topic: string): Promise<void> {
    this.calls.push(`unsubscribe ${topic}`);
    this.topics.delete(topic);
  }
  onMessage(listener: (message: PushMessage) => void): () => void {
    this.messageListeners.push(listener);
    // Filtering builds a new array, so a listener that removes itself during `deliver` does not
    // disturb the loop still walking the old one. A listener registered twice loses both entries
    // at once.
    return () => (this.messageListeners = this.messageListeners.filter((l) => l !== listener));
  }
  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.push(listener);
    return () => (this.tokenListeners = this.tokenListeners.filter((l) => l !== listener));
  }
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
  }
  get listening(): number {
    return this.messageListeners.length;
  }
  deliver(message: PushMessage): void {
    for (const l of this.messageListeners) l(message);
  }
  refreshToken(token: string): void {
    // Stored before the listeners run, so one that reads `token` already sees the new value.
    this.token = token;
    for (const l of this.tokenListeners) l(token);
  }
}
