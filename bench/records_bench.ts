// Reads and writes 10,000 products with ingredients and variants, side by side with JSON.parse of the
// same text, and prints each case's median time and its ratio to JSON.parse.
// Run with `npm run bench:records` (optional: number of rounds, default 9).
import { storedRead, type JsonObject } from '../src/core/model/base';
import { ProductData } from '../src/core/model/product_data';
import { sampleIngredient, sampleProduct } from '../src/test/product_samples';

const count = 10_000;
const rounds = Number(process.argv[2] ?? 9);
const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});

function productJson(i: number): JsonObject {
  // Each product has its own dates; nested parts share theirs, as catalogue answers do.
  const at = new Date(Date.UTC(2023, 2, 1) + i * 61_000).toISOString();
  return {
    ...sampleProduct,
    id: i,
    title: `Product ${i}`,
    price: String(100000 + i),
    created_at: at,
    updated_at: at,
    ingredients: [0, 1, 2, 3, 4].map((n) => ({ ...sampleIngredient, id: i * 10 + n })),
    product_variant: [0, 1, 2].map((n) => ({
      id: i * 10 + n,
      price: 120000 + n,
      price_discount: '1000',
      inventory: n,
      options: [
        { title: 'Size', value: ['S', 'M', 'L'][n] },
        { title: 'Colour', value: 'Red' },
      ],
    })),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Case {
  readonly label: string;
  readonly run: () => unknown;
  readonly goal?: number;
  readonly times: number[];
}

let sink = 0;
const keep = (value: unknown) => {
  sink += Array.isArray(value) ? value.length : typeof value === 'string' ? value.length : 1;
};

// Every input is what JSON.parse gives, as it is for server answers and stored columns.
const serverTimes = /\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d+Z/g;
const text = JSON.stringify(Array.from({ length: count }, (_, i) => productJson(i)));
const inputs = JSON.parse(text) as JsonObject[];
const datesPerProduct = text.match(serverTimes)!.length / count;
// The same list with every server time text unique: no date of the whole list repeats.
let dateNumber = 0;
const distinct = JSON.parse(
  text.replace(serverTimes, () => new Date(Date.UTC(2020, 0, 1) + dateNumber++ * 1_001).toISOString()),
) as JsonObject[];
const products = inputs.map((j) => ProductData.fromJson(j));
const stored = JSON.parse(JSON.stringify(products.map((p) => p.toJson()))) as JsonObject[];

const cases: Case[] = [
  { label: 'JSON.parse of the same text', run: () => JSON.parse(text) },
  { label: 'structuredClone of the parsed list', run: () => structuredClone(inputs) },
  { label: 'read server JSON (fromJson)', run: () => inputs.map((j) => ProductData.fromJson(j)), goal: 1.5 },
  {
    label: 'read server JSON, no date repeats',
    run: () => distinct.map((j) => ProductData.fromJson(j)),
  },
  {
    label: 'read stored JSON (fromJson, storedRead)',
    run: () => stored.map((j) => ProductData.fromJson(j, storedRead)),
    goal: 1,
  },
  { label: 'write (toJson)', run: () => products.map((p) => p.toJson()), goal: 1 },
  {
    label: 'text -> records -> text',
    run: () => JSON.stringify((JSON.parse(text) as unknown[]).map((j) => ProductData.fromJson(j).toJson())),
  },
  { label: 'JSON.parse + JSON.stringify of it', run: () => JSON.stringify(JSON.parse(text)) },
].map((c) => ({ ...c, times: [] }));

for (const c of cases) keep(c.run()); // warm-up
for (let r = 0; r < rounds; r++) {
  // Side by side: every round runs each case once, so a noisy moment hits them all alike.
  for (const c of cases) {
    collect();
    const start = performance.now();
    keep(c.run());
    c.times.push(performance.now() - start);
  }
}

const reference = median(cases[0].times);
console.log(
  `ProductData with 5 ingredients and 3 variants each (${datesPerProduct} date texts per product), ` +
    `${count.toLocaleString('en-US')} records, median of ${rounds} rounds side by side`,
);
console.log(
  `${'case'.padEnd(42)} ${'ms'.padStart(8)} ${'x JSON.parse'.padStart(13)} ${'records/s'.padStart(11)}`,
);
for (const c of cases) {
  const ms = median(c.times);
  const ratio = ms / reference;
  const perSecond = Math.round((count / ms) * 1000).toLocaleString('en-US');
  const goal = c.goal === undefined ? '' : `  goal <= ${c.goal}x ${ratio <= c.goal ? 'met' : 'NOT MET'}`;
  console.log(
    `${c.label.padEnd(42)} ${ms.toFixed(1).padStart(8)} ${`${ratio.toFixed(2)}x`.padStart(13)} ${perSecond.padStart(11)}${goal}`,
  );
}
if (sink < 0) console.log(sink);
