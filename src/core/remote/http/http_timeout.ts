/** Stand-in until the shared HTTP error module lands: the failure our connect/receive timers raise. */
export class HttpTimeoutError extends Error {
  constructor(readonly phase: 'connect' | 'receive') {
    super(phase === 'connect' ? 'Connect time-out' : 'Receive time-out');
    this.name = 'HttpTimeoutError';
  }
}
