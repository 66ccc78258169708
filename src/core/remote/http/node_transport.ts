/**
 * Under Node (tests, tools) axios runs its http adapter; this transport lets the timers see the socket
 * connect, the request body finish and the answer's bytes arrive. The browser build never calls it.
 */
import type * as NodeHttp from 'node:http';
import { nodeProcess } from '../../../utils/node_runtime';
import type { TransferTimers } from './transfer_timers';

export { isNodeRuntime } from '../../../utils/node_runtime';

type RequestFn = (
  options: NodeHttp.RequestOptions,
  cb: (res: NodeHttp.IncomingMessage) => void,
) => NodeHttp.ClientRequest;

export interface NodeTransport {
  request: RequestFn;
}

export function nodeTransport(timers: TransferTimers): NodeTransport {
  const proc = nodeProcess();
  if (!proc?.getBuiltinModule) throw new Error('Node transport outside Node');
  const http = proc.getBuiltinModule('node:http') as typeof NodeHttp;
  const https = proc.getBuiltinModule('node:https') as { request: RequestFn };
  return {
    request(options, cb) {
      const send: RequestFn = options.protocol === 'https:' ? https.request : http.request;
      const req = send(options, (res) => {
        timers.received();
        cb(res);
      });
      req.on('socket', (socket) => {
        const onData = (): void => timers.received();
        const onConnect = (): void => timers.connected();
        if ((socket as { connecting?: boolean }).connecting) socket.once('connect', onConnect);
        else timers.connected();
        socket.on('data', onData);
        req.once('close', () => {
          socket.off('data', onData);
          socket.off('connect', onConnect);
        });
      });
      req.once('finish', () => timers.sent());
      return req;
    },
  };
}
