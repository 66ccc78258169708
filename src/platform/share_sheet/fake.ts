import type { ShareContent, ShareOutcome, ShareSheet } from './index';

/** Records what was shared; `outcome` may be set to a result or a failure. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome | Error = 'shared';

  share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome instanceof Error ? Promise.reject(this.outcome) : Promise.resolve(this.outcome);
  }
}
