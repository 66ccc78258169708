// Reads and writes 10,000 products with ingredients and variants and prints records per second.
// Run with `npm run bench:records`.
import { storedRead, type JsonObject } from '../src/core/model/base';
import { ProductData } from '../src/core/model/product_data';
import { sampleIngredient, sampleProduct } from '../src/core/model/testing/product_samples';

const count = 10_000;
const rounds = 7;

function productJson(i: number): JsonObject {
  return {
    ...sampleProduct,
    id: i,
    title: `Product ${i}`,
    price: String(100000 + i),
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

function measure(label: string, run: () => void): void {
  run(); // warm-up
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  const ms = median(times);
  const perSecond = Math.round((count / ms) * 1000);
  console.log(
    `${label.padEnd(34)} ${perSecond.toLocaleString('en-US').padStart(10)} records/s  (${ms.toFixed(1)} ms per ${count})`,
  );
}

const inputs = Array.from({ length: count }, (_, i) => productJson(i));
const text = JSON.stringify(inputs);
let products: ProductData[] = inputs.map((j) => ProductData.fromJson(j));
let sink = 0;

console.log(`ProductData with 5 ingredients and 3 variants each, median of ${rounds} rounds`);
measure('read (fromJson, server dates)', () => {
  products = inputs.map((j) => ProductData.fromJson(j));
});
measure('read (fromJson, stored)', () => {
  products = inputs.map((j) => ProductData.fromJson(j, storedRead));
});
measure('write (toJson)', () => {
  sink += products.map((p) => p.toJson()).length;
});
measure('JSON text -> records -> JSON text', () => {
  const parsed = (JSON.parse(text) as unknown[]).map((j) => ProductData.fromJson(j));
  sink += JSON.stringify(parsed.map((p) => p.toJson())).length;
});
if (sink < 0) console.log(sink);
