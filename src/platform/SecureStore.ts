/** The platform's secure key-value storage: texts under text keys, kept across runs. */
export interface SecureStore {
  /** None when the key holds nothing. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  /** Nothing happens when the key is absent. */
  remove(key: string): Promise<void>;
}
