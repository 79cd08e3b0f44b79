/** The push project's options, build-time settings of the push project. */
export type PushProjectOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
};

export interface PushCore {
  /** Prepares the push-messaging core; must finish before any push call. */
  initialize(options: PushProjectOptions): Promise<void>;
}

/** A push message as the app uses it: its notification part and its data. */
export type PushMessage = {
  title: string | null;
  body: string | null;
  data: Record<string, string>;
  /** The system shows it by itself (a notification message received in the background). */
  shownBySystem: boolean;
};

export interface PushMessaging {
  /** False where the platform has no push service (the browser): every other call then does nothing. */
  readonly available: boolean;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
  /** Messages that arrive while the app is in front; returns the way to stop listening. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The handler of messages that arrive while the app is in the background or closed; registered at start. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}
