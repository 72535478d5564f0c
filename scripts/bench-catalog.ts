// Catalog merge and local feed order at 1,000 and 10,000 records.
// Run: npx tsx scripts/bench-catalog.ts
import { performance } from 'node:perf_hooks';

import { keepingPrivate, keepPrivateVehicle, mergeById } from '../src/state/records/merge';
import { localFeedOrder } from '../src/state/records/localOrder';
import { makeVehicle } from '@/test/records';
import type { Vehicle } from '../src/state/records/types';

// The third size shows the growth beyond the processor caches, which the 1,000 case fits in.
const SIZES = [1000, 10000, 100000] as const;
const ROUNDS = 15;
const SEED = '3f2b9c1e-7d4a-4e55-9b1a-0c6d2e8f4a17:CM';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Each sample repeats the work so that both sizes are timed over the same number of records,
// which keeps timer resolution and garbage collection from dominating the small size.
const RECORDS_PER_SAMPLE = 40000;

function time(size: number, run: () => unknown): number {
  const repeats = Math.max(1, Math.round(RECORDS_PER_SAMPLE / size));
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    for (let repeat = 0; repeat < repeats; repeat += 1) run();
    samples.push((performance.now() - start) / repeats);
  }
  return median(samples);
}

interface Result {
  size: number;
  merge: number;
  mergeKeepingPrivate: number;
  order: number;
}

function measure(size: number): Result {
  const template = makeVehicle({ id: 'template' });
  const make = (id: string): Vehicle => ({ ...template, id });
  const held = Array.from({ length: size }, (_, index) => make(`held-${index}`));
  // Half of the incoming records are known (replaced in place), half are new (appended).
  const incoming = Array.from({ length: size }, (_, index) =>
    make(index % 2 === 0 ? `held-${index}` : `new-${index}`),
  );
  const own = new Set(held.filter((_, index) => index % 10 === 0).map((vehicle) => vehicle.id));
  const combine = keepingPrivate(own, keepPrivateVehicle);

  // Warm-up, so the first size does not pay for compilation.
  for (let round = 0; round < 5; round += 1) {
    mergeById(held, incoming, combine);
    localFeedOrder(held, SEED);
  }

  return {
    size,
    merge: time(size, () => mergeById(held, incoming)),
    mergeKeepingPrivate: time(size, () => mergeById(held, incoming, combine)),
    order: time(size, () => localFeedOrder(held, SEED)),
  };
}

const results = SIZES.map(measure);
const format = (ms: number) => `${ms.toFixed(3)} ms`;
for (const result of results) {
  console.log(
    `${String(result.size).padStart(6)} records: merge ${format(result.merge)}, ` +
      `merge keeping private ${format(result.mergeKeepingPrivate)}, local order ${format(result.order)}`,
  );
}
const [small, large, largest] = results;
const ratio = (a: number, b: number) => (b / a).toFixed(1);
for (const [label, a, b] of [
  ['10,000 / 1,000', small, large],
  ['100,000 / 10,000', large, largest],
] as const) {
  console.log(
    `ratio ${label}: merge ${ratio(a.merge, b.merge)}, ` +
      `merge keeping private ${ratio(a.mergeKeepingPrivate, b.mergeKeepingPrivate)}, ` +
      `local order ${ratio(a.order, b.order)} (linear growth is near 10; the local order sorts)`,
  );
}
