/** The platform's store for secrets (the Keychain on iOS, the Keystore on Android): small texts by key. */
export interface SecretStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
