/**
 * Wires the error reporter to the places errors surface: the window's error and unhandled-rejection
 * events and React's root error callbacks. Whatever escapes the reporter (its own failures, a failing
 * start-up body) is recorded as a non-fatal crash.
 */
import type { RootOptions } from 'react-dom/client';
import type { CrashRecorder } from '../../platform/crashlytics/index';
import type { ErrorReporter } from './error_reporter';

export interface ErrorEventTarget {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

type RootErrorOptions = Required<
  Pick<RootOptions, 'onUncaughtError' | 'onCaughtError' | 'onRecoverableError'>
>;

/** Reports, sending anything the reporter itself throws to the crash recorder. */
function reportOrRecord(reporter: ErrorReporter, crash: CrashRecorder, error: unknown, stack?: string): void {
  try {
    reporter.report(error, stack).catch((e: unknown) => void crash.recordNonFatal(e));
  } catch (e) {
    void crash.recordNonFatal(e);
  }
}

function withComponentStack(error: unknown, componentStack: string | undefined): string | undefined {
  if (!componentStack) return undefined;
  const own = error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
  return own ? `${own}\n${componentStack.replace(/^\n+/, '')}` : componentStack.replace(/^\n+/, '');
}

/** React's root callbacks: every framework error, caught by a boundary or recoverable ones included. */
export function rootErrorOptions(reporter: ErrorReporter, crash: CrashRecorder): RootErrorOptions {
  const forward = (error: unknown, info: { componentStack?: string }): void =>
    reportOrRecord(reporter, crash, error, withComponentStack(error, info.componentStack));
  return { onUncaughtError: forward, onCaughtError: forward, onRecoverableError: forward };
}

/** Listens to uncaught errors and rejections of `target`; returns the function that stops listening. */
export function installGlobalErrorHooks(
  reporter: ErrorReporter,
  crash: CrashRecorder,
  target: ErrorEventTarget,
): () => void {
  const onError = (event: Event): void => {
    const e = event as ErrorEvent;
    reportOrRecord(reporter, crash, e.error ?? e.message);
  };
  const onRejection = (event: Event): void => {
    // One a listener before took care of (cancelled) is not uncaught.
    if (event.defaultPrevented) return;
    reportOrRecord(reporter, crash, (event as PromiseRejectionEvent).reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

export interface GuardedStart {
  readonly reporter: ErrorReporter;
  readonly crash: CrashRecorder;
  readonly target: ErrorEventTarget;
  /** Creates the React root with the given options and renders the root view. */
  readonly runRootView: (options: RootErrorOptions) => void | Promise<void>;
}

/**
 * The last start-up step: installs the hooks, starts reading the report parameters (not awaited) and runs
 * the root view. A failure of the body itself goes to the crash recorder.
 */
export async function runGuardedRootView(start: GuardedStart): Promise<void> {
  try {
    installGlobalErrorHooks(start.reporter, start.crash, start.target);
    await start.runRootView(rootErrorOptions(start.reporter, start.crash));
    void start.reporter.loadParameters();
  } catch (e) {
    await start.crash.recordNonFatal(e);
  }
}
