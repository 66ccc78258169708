// @vitest-environment node
import { runCasesInZone } from '../../../test/run_in_zone';

describe('the history window in other device zones', () => {
  it.concurrent.each(['Asia/Ho_Chi_Minh', 'America/New_York'])(
    'passes in %s',
    async (zone) => {
      const { code, output } = await runCasesInZone('src/test/skin_check_history.zone_cases.ts', zone);
      expect(output).toMatch(/Tests\s+\d+ passed/);
      // The second argument is the failure message, so a non-zero exit code shows what the run in
      // that zone printed.
      expect(code, output).toBe(0);
    },
    60_000,
  );
});
