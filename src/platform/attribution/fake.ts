/*
 * Records starts and events in call order, so a test can inspect them without the plugin.
 */
import type { AttributionClient, AttributionOptions } from './index';

export class FakeAttribution implements AttributionClient {
  readonly starts: AttributionOptions[] = [];
  readonly events: Array<{ name: string; values: Readonly<Record<string, string>> }> = [];
  /**
   * Setting an Error here makes logEvent reject, but only after the event is recorded; start
   * ignores it.
   */
  answer: unknown | Error = 'success';

  async start(options: AttributionOptions): Promise<void> {
    this.starts.push(options);
  }

  async logEvent(name: string, values: Readonly<Record<string, string>>): Promise<unknown> {
    this.events.push({ name, values });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
