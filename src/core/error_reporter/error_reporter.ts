/**
 * Collects every captured error, drops a repeat of the same error text within the duplicate window, and
 * hands each accepted report at once (silently) to every handler, each call limited by the handler time-out.
 * Reports are never retried; undelivered ones stay pending in memory.
 */
import type { DeviceInfoSource } from '../../platform/device_info/index';
import { describe, log } from '../../utils/log';
import { errorText, stackText, type ErrorReport } from './error_report';
import type { ReportHandler } from './webhook_handler';

export interface ErrorReporterOptions {
  readonly handlers: readonly ReportHandler[];
  readonly deviceInfo?: DeviceInfoSource;
  readonly handlerTimeoutMs?: number;
  readonly duplicateWindowMs?: number;
  readonly platformType?: string;
  /**
   * In milliseconds since the epoch, since the value also becomes the report's dateTime.
   */
  readonly now?: () => number;
}

interface Occurrence {
  readonly at: number;
  readonly text: string;
}

class HandlerTimeout extends Error {
  /**
   * This name ends up in the log line of a timed-out handler, as in "HandlerTimeout: no answer in
   * time".
   */
  override readonly name = 'HandlerTimeout';
}

export class ErrorReporter {
  readonly handlerTimeoutMs: number;
  readonly duplicateWindowMs: number;
  private readonly _handlers: readonly ReportHandler[];
  private readonly _deviceInfo: DeviceInfoSource | undefined;
  private readonly _platformType: string;
  private readonly _now: () => number;
  private _occurrences: Occurrence[] = [];
  private readonly _pending: ErrorReport[] = [];
  private readonly _deviceParameters = new Map<string, string>();
  /**
   * The environment is present from construction, so a report made before loadParameters has
   * finished still carries it.
   */
  private readonly _applicationParameters = new Map<string, string>([['environment', 'release']]);
  private readonly _customParameters = new Map<string, string>();

  constructor(options: ErrorReporterOptions) {
    this._handlers = options.handlers;
    this._deviceInfo = options.deviceInfo;
    this.handlerTimeoutMs = options.handlerTimeoutMs ?? 5000;
    this.duplicateWindowMs = options.duplicateWindowMs ?? 3000;
    this._platformType = options.platformType ?? 'web';
    this._now = options.now ?? Date.now;
  }

  /** Reports not delivered (yet), oldest first. */
  get pending(): readonly ErrorReport[] {
    // This is the live list, not a copy: a caller that keeps it sees later reports come and
    // delivered ones go.
    return this._pending;
  }

  get deviceParameters(): ReadonlyMap<string, string> {
    return this._deviceParameters;
  }

  get applicationParameters(): ReadonlyMap<string, string> {
    return this._applicationParameters;
  }

  /** Starts reading the parameter maps; a failed read leaves a map as far as it was filled. */
  loadParameters(): Promise<void> {
    const info = this._deviceInfo;
    if (!info) return Promise.resolve();
    // Each read has its own rejection handler, so one failing neither stops the other from filling
    // its map nor rejects the joint promise.
    const device = info.readDevice().then(
      (d) => {
        this._deviceParameters.set('model', d.model);
        this._deviceParameters.set('versionRelease', d.osVersion);
      },
      (e: unknown) => log(`Reading device information failed: ${describe(e)}`),
    );
    const app = info.readApp().then(
      (a) => {
        this._applicationParameters.set('version', a.version);
        this._applicationParameters.set('buildNumber', a.build);
      },
      (e: unknown) => log(`Reading package information failed: ${describe(e)}`),
    );
    return Promise.all([device, app]).then(() => undefined);
  }

  /** Reports one error; returns the handlers' run (tests await it, callers need not). */
  report(error: unknown, stack?: string): Promise<void> {
    const now = this._now();
    // Drops expired entries before the duplicate check, which then compares texts alone. An entry
    // exactly as old as the window is kept and still blocks a repeat.
    this._occurrences = this._occurrences.filter((o) => now - o.at <= this.duplicateWindowMs);
    // The maps are copied, so parameters loaded later do not change a report that is already
    // pending or being sent.
    const report: ErrorReport = {
      error,
      errorText: errorText(error),
      stackTrace: stackText(error, stack),
      dateTime: new Date(now),
      deviceParameters: new Map(this._deviceParameters),
      applicationParameters: new Map(this._applicationParameters),
      customParameters: new Map(this._customParameters),
      platformType: this._platformType,
    };
    if (this._occurrences.some((o) => o.text === report.errorText)) {
      log(`Error report skipped: the same error was reported less than ${this.duplicateWindowMs} ms ago`);
      return Promise.resolve();
    }
    log(`Error captured: ${report.errorText}`);
    // Must come before the handlers start, as _runHandler removes the report from this list on
    // delivery. With no handlers it simply stays here.
    this._pending.push(report);
    // Skipped repeats are not recorded, so they do not extend the window. With 3000 ms and the
    // same error once a second, the one at 0 is accepted, those at 1000, 2000 and 3000 are
    // skipped, and the one at 4000 is accepted.
    this._occurrences.push({ at: now, text: report.errorText });
    // Handlers run side by side, and _runHandler catches their failures, so a caller may ignore
    // this promise without risking an unhandled rejection.
    return Promise.all(this._handlers.map((h) => this._runHandler(h, report))).then(() => undefined);
  }

  private async _runHandler(handler: ReportHandler, report: ErrorReport): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HandlerTimeout('no answer in time')), this.handlerTimeoutMs);
    });
    try {
      // Calling handle inside then turns a synchronous throw into a rejection. The race does not
      // cancel the loser: a handler that answers true after the time-out changes nothing, and its
      // report stays pending.
      const delivered = await Promise.race([Promise.resolve().then(() => handler.handle(report)), timeout]);
      if (delivered) {
        const i = this._pending.indexOf(report);
        // With several handlers the first delivery removes the report, and later ones find index
        // -1. Without the check, splice(-1, 1) would remove the newest pending report instead.
        if (i >= 0) this._pending.splice(i, 1);
      } else {
        log('Error report was not delivered');
      }
    } catch (e) {
      log(`Error report handler failed: ${describe(e)}`);
    } finally {
      // Otherwise the timer of an answered handler would run on to its end and could keep a Node
      // process alive.
      clearTimeout(timer);
    }
  }
}
