/** Bundles an end-to-end entry module into one script that sets `window[name]`, for `page.addScriptTag`. */
import { fileURLToPath } from 'node:url';
import { build } from 'rolldown';

export async function bundleEntry(entry: URL, name: string): Promise<string> {
  const result = await build({
    input: fileURLToPath(entry),
    output: { format: 'iife', name },
    write: false,
    logLevel: 'silent',
  });
  return result.output[0].code;
}
