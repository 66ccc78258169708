/*
 * Checks that errors raised on the window or inside React's render reach an `ErrorReporter`, and
 * that failures of the reporter or of the start-up body go to the crash recorder instead. Most
 * cases pair a real reporter, whose one handler pushes into an array, with a fake recorder, then
 * compare what arrived. Hooks put on the real `window` stay until their stop function runs, so
 * those tests call it themselves, while the root view cases pass a private `EventTarget`.
 */
import { Component, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCrashRecorder } from '../../platform/crashlytics/fake';
import { installGlobalErrorHooks, rootErrorOptions, runGuardedRootView } from './error_capture';
import type { ErrorReport } from './error_report';
import { ErrorReporter } from './error_reporter';

function collecting(): { reporter: ErrorReporter; reports: ErrorReport[] } {
  const reports: ErrorReport[] = [];
  // `push` gives the new array length, so the comma expression is what makes the handler resolve
  // to true.
  const reporter = new ErrorReporter({ handlers: [{ handle: async (r) => (reports.push(r), true) }] });
  return { reporter, reports };
}

function Thrower({ text }: { text: string }): ReactNode {
  throw new Error(text);
}

/**
 * Switching to the fallback keeps the failing child from being rendered again, so React treats the
 * error as caught and calls `onCaughtError`.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render(): ReactNode {
    return this.state.failed ? 'fallback' : this.props.children;
  }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('global hooks', () => {
  it('reports uncaught errors and rejections until removed', async () => {
    const { reporter, reports } = collecting();
    const crash = fakeCrashRecorder();
    const stop = installGlobalErrorHooks(reporter, crash, window);
    // Both fields are set to show that `error` wins: the report reads "RangeError: bad index", not
    // "x".
    window.dispatchEvent(new ErrorEvent('error', { error: new RangeError('bad index'), message: 'x' }));
    // With no `error` in the event, the hook falls back to the message text.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    const rejection = new Event('unhandledrejection');
    Object.assign(rejection, { reason: new Error('lost promise') });
    window.dispatchEvent(rejection);
    stop();
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after stop') }));
    await Promise.resolve();
    expect(reports.map((r) => r.errorText)).toEqual([
      'RangeError: bad index',
      'Script error.',
      'Error: lost promise',
    ]);
    expect(crash.recorded).toEqual([]);
  });

  it('leaves out a rejection a listener before cancelled', async () => {
    const { reporter, reports } = collecting();
    const stop = installGlobalErrorHooks(reporter, fakeCrashRecorder(), window);
    for (const cancelled of [true, false]) {
      // Without `cancelable`, `preventDefault` would do nothing and the first rejection would be
      // reported too.
      const rejection = new Event('unhandledrejection', { cancelable: true });
      Object.assign(rejection, { reason: new Error(cancelled ? 'taken care of' : 'lost promise') });
      if (cancelled) rejection.preventDefault();
      window.dispatchEvent(rejection);
    }
    stop();
    await Promise.resolve();
    expect(reports.map((r) => r.errorText)).toEqual(['Error: lost promise']);
  });

  it('what the reporter itself throws goes to the crash recorder', () => {
    const crash = fakeCrashRecorder();
    const broken = {
      // Throws at once instead of returning a rejected promise, so this goes through the hook's
      // try/catch; the record is there as soon as `dispatchEvent` returns.
      report: () => {
        throw new Error('reporter broke');
      },
    } as unknown as ErrorReporter;
    const stop = installGlobalErrorHooks(broken, crash, window);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('first') }));
    stop();
    expect(crash.recorded).toEqual(['Error: reporter broke']);
  });
});

describe('root view', () => {
  it.each([
    ['uncaught', false],
    ['caught by a boundary', true],
  ])('a render error %s reaches the reporter with the component stack', async (_, withBoundary) => {
    const { reporter, reports } = collecting();
    const crash = fakeCrashRecorder();
    const host = document.createElement('div');
    await runGuardedRootView({
      reporter,
      crash,
      target: new EventTarget(),
      runRootView: (options) => {
        const root = createRoot(host, options);
        const child = <Thrower text="render failed" />;
        // Outside act(), so that React hands uncaught errors to the root's callback as in the app.
        root.render(withBoundary ? <Boundary>{child}</Boundary> : child);
      },
    });
    // `root.render` only schedules the work, so the start-up promise can resolve before the
    // component has thrown.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports.map((r) => r.errorText)).toEqual(['Error: render failed']);
    expect(reports[0].stackTrace).toContain('Thrower');
    expect(crash.recorded).toEqual([]);
  });

  it('gives all three React callbacks', () => {
    const options = rootErrorOptions(collecting().reporter, fakeCrashRecorder());
    expect(Object.keys(options).sort()).toEqual(['onCaughtError', 'onRecoverableError', 'onUncaughtError']);
  });

  it('a failing start-up body is recorded as a non-fatal crash', async () => {
    const crash = fakeCrashRecorder();
    await runGuardedRootView({
      reporter: collecting().reporter,
      crash,
      target: new EventTarget(),
      // The rejection is caught only because the start-up code awaits this body; the outer promise
      // still resolves, so the test can go on to read the recorder.
      runRootView: async () => {
        throw new Error('no root element');
      },
    });
    expect(crash.recorded).toEqual(['Error: no root element']);
  });
});
