/**
 * The clients' own connect and receive timers. The connect timer runs until the connection is open;
 * the receive timer starts once the request, body included, has been sent and restarts with every
 * chunk of the answer that arrives. Sending the body has no time limit, so a slow upload is never cut.
 */
export type TimeoutPhase = 'connect' | 'receive';

export class TransferTimers {
  private _connectTimer: ReturnType<typeof setTimeout> | undefined;
  private _receiveTimer: ReturnType<typeof setTimeout> | undefined;
  private _phase: 'idle' | 'connecting' | 'sending' | 'receiving' | 'done' = 'idle';

  constructor(
    private readonly _connectMs: number,
    private readonly _receiveMs: number,
    private readonly _onExpire: (phase: TimeoutPhase) => void,
  ) {}

  start(): void {
    if (this._phase !== 'idle') return;
    this._phase = 'connecting';
    this._connectTimer = setTimeout(() => this._expire('connect'), this._connectMs);
  }

  /** The connection is open; the body may now take as long as it needs. */
  connected(): void {
    if (this._phase !== 'connecting') return;
    clearTimeout(this._connectTimer);
    this._phase = 'sending';
  }

  /** The whole request has left; the answer is now awaited. */
  sent(): void {
    this.connected();
    if (this._phase !== 'sending') return;
    this._phase = 'receiving';
    this._armReceive();
  }

  /** A chunk of the answer (headers or body) arrived. */
  received(): void {
    if (this._phase === 'connecting' || this._phase === 'sending') this.sent();
    else if (this._phase === 'receiving') this._armReceive();
  }

  stop(): void {
    this._phase = 'done';
    clearTimeout(this._connectTimer);
    clearTimeout(this._receiveTimer);
  }

  private _armReceive(): void {
    clearTimeout(this._receiveTimer);
    this._receiveTimer = setTimeout(() => this._expire('receive'), this._receiveMs);
  }

  private _expire(phase: TimeoutPhase): void {
    if (this._phase === 'done') return;
    this.stop();
    this._onExpire(phase);
  }
}
