/// <reference lib="webworker" />
// The settings box's file worker: writes the box files of the page that started it, one request at a time.
import { boxFileHost, type BoxFileRequest } from './opfs_sync_files';

declare const self: DedicatedWorkerGlobalScope;

const answer = boxFileHost();
self.onmessage = (event: MessageEvent<BoxFileRequest>) => {
  void answer(event.data).then((reply) => self.postMessage(reply));
};
