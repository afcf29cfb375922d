/** The key-value store shared with the native part. Values are always text. */
export interface PreferenceStore {
  /** Names the store; called once at start, before any read or write. */
  setName(name: string): Promise<void>;
  get(key: string): Promise<string | undefined>;
  /**
   * The value at once, where the store reads without waiting (null when none is stored);
   * undefined where it can only answer through `get`.
   */
  getAtOnce(key: string): string | null | undefined;
  set(key: string, value: string): Promise<void>;
  clear(key: string): Promise<void>;
  clearAll(): Promise<void>;
}
