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
