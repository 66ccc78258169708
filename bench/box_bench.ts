// Settings box against plain JSON lines on Node's file system: 1,000 puts of a full profile, and the
// open time of a 1 MB box. Run with `npm run bench:box`.
import { appendFile, mkdtemp, open, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Box } from '../src/core/box/box';
import { BoxWriter } from '../src/core/box/box_writer';
import { NodeBoxBackend } from '../src/core/box/backends/node_backend';
import { boxAdapterRegistry } from '../src/core/model/adapters/register_adapters';
import { storedRead } from '../src/core/model/base';
import { UserDetail } from '../src/core/model/user_detail';
import { sampleUser } from '../src/test/account_samples';

/**
 * Used for the writes and the encoding alike, so the encoding figure can be read as a share of the
 * put figure.
 */
const PUTS = 1000;
/**
 * 1,048,576 bytes, a lower bound: the box is filled until it reaches this size, so the last frame
 * may pass it.
 */
const OPEN_BYTES = 1 << 20;
/**
 * An odd count gives the median a true middle value: with 7 rounds, the fourth smallest.
 */
const ROUNDS = 7;
const encoder = new TextEncoder();

/**
 * Sorts a copy, since `sort` works in place, and by number, since the default order compares text.
 * An even count would give the upper of the two middle values.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${x.toFixed(1)} ms`;

/**
 * Covers only what `run` awaits, so callers keep opening, closing and checking outside it.
 */
async function time(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * Each round adds one figure per case to its array, and the medians are printed after the last
 * round. All files live in one temporary folder, with names that carry the round number, so no
 * round appends to an earlier one's data.
 */
export async function runBoxBench(): Promise<void> {
  const dir = await mkdtemp(path.join(tmpdir(), 'box-bench-'));
  const adapters = boxAdapterRegistry();
  const user = UserDetail.fromJson(sampleUser, storedRead);
  const log = (line: string) => process.stdout.write(line + '\n');
  try {
    const boxPuts: number[] = [];
    const jsonPuts: number[] = [];
    const heldPuts: number[] = [];
    const boxEncodes: number[] = [];
    const jsonEncodes: number[] = [];
    const boxOpens: number[] = [];
    const jsonOpens: number[] = [];
    let boxSize = 0;
    for (let round = 0; round < ROUNDS; round++) {
      // alternate which side runs first: the file system warms up and slows down with the machine's load
      const boxSide = async () => {
        const backend = new NodeBoxBackend(path.join(dir, `puts${round}`));
        const box = await Box.open('bench_puts', backend, adapters);
        boxPuts.push(
          await time(async () => {
            // Each put is awaited before the next and writes the same key, so this measures
            // sequential overwrites of one entry.
            for (let i = 0; i < PUTS; i++) await box.put('ZuvoDB_keyUserDetail', user);
          }),
        );
        await box.close();
      };
      const jsonSide = async () => {
        const lines = path.join(dir, `puts${round}.jsonl`);
        await writeFile(lines, '');
        jsonPuts.push(
          await time(async () => {
            for (let i = 0; i < PUTS; i++) {
              // `appendFile` with a path opens and closes the file for every line; `heldSide`
              // leaves that cost out.
              await appendFile(
                lines,
                JSON.stringify({ key: 'ZuvoDB_keyUserDetail', value: user.toJson() }) + '\n',
              );
            }
          }),
        );
      };
      // JSON lines on a file kept open for appending, as the box keeps its own
      const heldSide = async () => {
        const file = await open(path.join(dir, `held${round}.jsonl`), 'a');
        heldPuts.push(
          await time(async () => {
            for (let i = 0; i < PUTS; i++) {
              await file.write(JSON.stringify({ key: 'ZuvoDB_keyUserDetail', value: user.toJson() }) + '\n');
            }
          }),
        );
        await file.close();
      };
      const sides = [boxSide, jsonSide, heldSide];
      // Even rounds run box, JSON, held and odd rounds the reverse. `reverse` changes the array in
      // place, which is harmless as `sides` is built anew each round.
      for (const side of round % 2 === 0 ? sides : sides.reverse()) await side();

      // the encoding alone: one frame per put against one JSON line per put
      const frames = new BoxWriter(adapters);
      boxEncodes.push(
        await time(async () => {
          for (let i = 0; i < PUTS; i++) {
            // One writer serves all the puts, so it is reset first; otherwise the frames would
            // pile up and `toBytes` would cover more than one.
            frames.reset();
            frames.writeFrame('ZuvoDB_keyUserDetail', user);
            frames.toBytes();
          }
        }),
      );
      jsonEncodes.push(
        await time(async () => {
          for (let i = 0; i < PUTS; i++) {
            // Encoded to UTF-8 so that both sides end in bytes, as they would before a file write.
            encoder.encode(JSON.stringify({ key: 'ZuvoDB_keyUserDetail', value: user.toJson() }) + '\n');
          }
        }),
      );

      // A 1 MB box of distinct keys, and the same records as JSON lines.
      const openDir = path.join(dir, `open${round}`);
      const writer = new BoxWriter(adapters);
      let text = '';
      // The box's size alone ends the loop. The JSON text gets the same number of records,
      // whatever its own size comes to.
      for (let i = 0; writer.length < OPEN_BYTES; i++) {
        writer.writeFrame(`user${i}`, user);
        text += JSON.stringify({ key: `user${i}`, value: user.toJson() }) + '\n';
      }
      const openBackend = new NodeBoxBackend(openDir);
      // Written straight through the backend, without a `Box`. The file name has to match the name
      // `bench_open` opened below.
      await openBackend.append('bench_open.box', writer.toBytes());
      boxSize = writer.length;
      const jsonFile = path.join(dir, `open${round}.jsonl`);
      await writeFile(jsonFile, text);

      const boxOpen = async () => {
        let opened: Box | undefined;
        boxOpens.push(
          await time(async () => {
            opened = await Box.open('bench_open', openBackend, adapters);
          }),
        );
        // Guards the figure: a box that found no records would open quickly and look like a good
        // result.
        if (opened!.length === 0) throw new Error('box opened empty');
        await opened!.close();
      };
      const jsonOpen = async () => {
        jsonOpens.push(
          await time(async () => {
            // Decodes every line into a `UserDetail` in a map, so the JSON side also ends with
            // records ready for lookup by key.
            const table = new Map<string, UserDetail>();
            for (const line of (await readFile(jsonFile, 'utf8')).split('\n')) {
              // The text ends with a newline, so `split` leaves an empty last piece, on which
              // `JSON.parse` would throw.
              if (line === '') continue;
              const entry = JSON.parse(line) as { key: string; value: unknown };
              table.set(entry.key, UserDetail.fromJson(entry.value, storedRead));
            }
          }),
        );
      };
      for (const side of round % 2 === 0 ? [boxOpen, jsonOpen] : [jsonOpen, boxOpen]) await side();
    }
    // The names on the left follow the order of the arrays on the right; change both together.
    const [bp, jp, hp, be, je, bo, jo] = [
      boxPuts,
      jsonPuts,
      heldPuts,
      boxEncodes,
      jsonEncodes,
      boxOpens,
      jsonOpens,
    ].map(median);
    log(`settings box benchmark (median of ${ROUNDS} rounds, Node ${process.version})`);
    // A ratio below 1 means the box was faster: 50 ms against 100 ms prints 0.50.
    log(
      `${PUTS} puts of a full UserDetail:  box ${ms(bp)}   JSON lines ${ms(jp)}   box/JSON ${(bp / jp).toFixed(2)}`,
    );
    log(
      `  JSON lines on an open file:                      JSON lines ${ms(hp)}   box/JSON ${(bp / hp).toFixed(2)}`,
    );
    log(
      `  of which encoding:             box ${ms(be)}   JSON lines ${ms(je)}   box/JSON ${(be / je).toFixed(2)}`,
    );
    log(
      `open a ${(boxSize / 1024).toFixed(0)} KiB box:           box ${ms(bo)}   JSON lines ${ms(jo)}   box/JSON ${(bo / jo).toFixed(2)}`,
    );
  } finally {
    // Runs after a failed round too, so the temporary files do not stay behind.
    await rm(dir, { recursive: true, force: true });
  }
}
