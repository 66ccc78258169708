// `npm run size`: prints the gzip size of the JavaScript the first load requests up to the login page, from
// the last build's manifest, and fails when it is above the budget. Run it after `npm run build`.
import { firstLoadBudget, firstLoadOf, totalOf } from './first_load.mjs';

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

let load;
try {
  load = firstLoadOf(process.argv[2] ?? 'dist');
} catch (e) {
  console.error(`No build manifest to read (${e.message}); run npm run build first.`);
  process.exit(2);
}
const rows = [...load.scripts.map((s) => ['script', s]), ...load.workers.map((w) => ['worker', w])];
for (const [kind, entry] of rows.sort((a, b) => b[1].gzip - a[1].gzip)) {
  console.log(`${kb(entry.gzip).padStart(10)}  ${kind}  ${entry.file}`);
}
const total = totalOf(load);
const verdict = total <= firstLoadBudget ? 'within' : 'ABOVE';
console.log(
  `First load up to the login page: ${kb(total)} of JavaScript (gzip), ${verdict} the budget of ${kb(firstLoadBudget)}.`,
);
if (total > firstLoadBudget) process.exit(1);
