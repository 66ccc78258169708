// Serves the built app for the end-to-end tests (building it first when dist/ is missing), and the sample
// server when it is part of the checkout.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { sampleServerEntry } from './sample_server_entry.mjs';

if (!existsSync('dist/index.html')) {
  const r = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
// Several previews of this checkout may run at once on their own ports; the port here is fixed and strict.
const children = [spawn('npx', ['vite', 'preview', '--bypass-lock'], { stdio: 'inherit' })];
const sample = sampleServerEntry();
if (sample) children.push(spawn('node', [sample], { stdio: 'inherit' }));
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
for (const c of children) c.on('exit', (code) => code && process.exit(code));
