// `npm start`: the app in Vite's dev server, with the sample server the development build points at
// (http://127.0.0.1:8787/) when the checkout has one; shared links point at the dev server unless .env
// names a site address.
import { spawn } from 'node:child_process';
import { withDevSiteAddress } from './dev_site_address.mjs';
import { samplePhoneToken } from './sample_phone_token.mjs';
import { sampleServerEntry } from './sample_server_entry.mjs';

const children = [spawn('npx', ['vite'], { stdio: 'inherit', env: withDevSiteAddress(process.env) })];
const sample = sampleServerEntry();
if (sample) {
  // What the phone-verification stand-in (VITE_TEST_HOOKS=1, no Firebase project) proves a phone with.
  const sampleEnv = { ...process.env, SAMPLE_SERVER_PHONE_TOKEN: samplePhoneToken };
  children.push(spawn('node', [sample], { stdio: 'inherit', env: sampleEnv }));
} else console.log('No sample server in this checkout; set VITE_SERVER_DEV in .env to use another server.');
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
for (const c of children) c.on('exit', (code) => process.exit(code ?? 0));
