// The sample server's entry script, when the checkout has one.
import { existsSync } from 'node:fs';

const candidates = ['main.mjs', 'server.mjs', 'index.mjs'].map((f) => `tools/sample_server/${f}`);

export function sampleServerEntry() {
  return candidates.find((p) => existsSync(p)) ?? null;
}
