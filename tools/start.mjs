// `npm start`: the app in Vite's dev server.
import { spawn } from 'node:child_process';

const children = [spawn('npx', ['vite'], { stdio: 'inherit' })];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
for (const c of children) c.on('exit', (code) => process.exit(code ?? 0));
