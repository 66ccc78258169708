/** Addresses of this run's servers, which the Playwright config chose and left in the environment. */

/** The sample server's base address, with its final slash ("http://127.0.0.1:41234/"). */
export const sampleServer: string = (() => {
  const url = process.env.E2E_SAMPLE_URL;
  if (!url) throw new Error('E2E_SAMPLE_URL is unset: run the specs through the Playwright config.');
  return url;
})();
