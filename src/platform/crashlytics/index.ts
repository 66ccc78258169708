/** Records errors that escaped the error reporter as non-fatal crashes. */
export interface CrashRecorder {
  /** Records `error` as non-fatal, without a reason; never fails. */
  recordNonFatal(error: unknown, stack?: string): Promise<void>;
}
