/**
 * Crash-reporting contract that the native and web modules both implement.
 */
export interface CrashReporter {
  log(message: string): void;
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  recordError(error: Error, name?: string): void;
}
