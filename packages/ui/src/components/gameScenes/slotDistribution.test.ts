/*
 * Checks how scores are sorted into buckets and how crowded buckets are spread until each slot
 * holds at most one value. Tables pin single buckets, finished layouts and the number of passes; a
 * property test then covers random slot counts, goals and scores, using build's buckets to work
 * out the order that distribute must keep. The last group checks that the two slot lists have the
 * expected fields and lie within their drawing areas.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { build, distribute, isFinished, redistribute } from './slotDistribution';
import { MOUNTAIN_SLOTS, RACE_SLOTS } from './slotLists';

const named = (entries: Array<[string, number]>) =>
  entries.map(([name, score]) => ({ name, score }));
/**
 * Empty slots become a dash, so a whole layout can be compared as one list of names.
 */
const namesOf = (slots: Array<{ name: string } | undefined>) =>
  slots.map((slot) => slot?.name ?? '–');

describe('the bucket of a score', () => {
  // Five slots, a goal of 10: the index before the bounds, then the bucket.
  it.each([
    [-3, 0],
    [0, 0],
    [2.4, 0],
    [2.5, 1],
    [5, 2],
    [7.4, 2],
    [7.5, 3],
    [9.9, 3],
    [10, 4],
    [12, 4],
    [13, 4],
  ])('puts a score of %s into bucket %s', (score, bucket) => {
    // Only one value is placed, so the one bucket of length 1 is the bucket it was given.
    const buckets = build(5, [{ score }], 10);
    expect(buckets.findIndex((held) => held.length === 1)).toBe(bucket);
  });

  // 2.49996 of 10 over 5 slots is 0.999984 steps; less 0.4999 that is 0.500084, which rounds up to
  // 1. The offset is a little under a half, which gives this small tolerance.
  it('reaches a step a hair below it', () => {
    expect(build(5, [{ score: 2.49996 }], 10)[1]).toHaveLength(1);
  });

  it.each([
    ['no goal', undefined],
    ['a goal of 0', 0],
    ['a goal that is no number', Number.NaN],
  ])('takes the raw score as the fraction with %s', (_, goal) => {
    // With 1 as the fraction the last of 5 slots is reached, and 0.5 lands on the middle one,
    // index 2.
    expect(build(5, [{ score: 1 }], goal)[4]).toHaveLength(1);
    expect(build(5, [{ score: 0.5 }], goal)[2]).toHaveLength(1);
  });

  // Numeric text is not converted: '7' would reach bucket 2 as a number but stays in bucket 0.
  it.each([Number.NaN, Infinity, undefined, '7'])(
    'places a score of %s as a score of 0',
    (score) => {
      expect(build(5, [{ score }], 10)[0]).toHaveLength(1);
    },
  );
});

describe('distribute', () => {
  // Each row gives the slot count, the goal, the values in arrival order, the names per slot and
  // the passes needed. In the first row a, b and c all start in bucket 0: pass one moves c up to
  // bucket 1, pass two moves b up, which pushes c on to bucket 2.
  it.each([
    [
      5,
      10,
      [
        ['a', 2],
        ['b', 2],
        ['c', 2],
      ],
      ['a', 'b', 'c', '–', '–'],
      2,
    ],
    [
      5,
      10,
      [
        ['a', 5],
        ['b', 5],
        ['c', 5],
      ],
      ['–', 'a', 'b', 'c', '–'],
      1,
    ],
    [
      5,
      10,
      [
        ['a', 10],
        ['b', 10],
        ['c', 10],
      ],
      ['–', '–', 'a', 'b', 'c'],
      2,
    ],
    [
      4,
      9,
      [
        ['a', 9],
        ['b', 9],
        ['c', 9],
        ['d', 0],
      ],
      ['d', 'a', 'b', 'c'],
      2,
    ],
    [
      4,
      10,
      [
        ['a', 1],
        ['b', 1],
        ['c', 9],
        ['d', 9],
      ],
      ['a', 'b', 'c', 'd'],
      1,
    ],
    [
      5,
      undefined,
      [
        ['a', 1],
        ['b', 2],
        ['c', 3],
      ],
      ['–', '–', 'a', 'b', 'c'],
      2,
    ],
    [
      10,
      5,
      [
        ['a', 3],
        ['b', 2],
        ['c', 1],
      ],
      ['–', 'c', '–', 'b', '–', 'a', '–', '–', '–', '–'],
      0,
    ],
  ] as const)('spreads %s slots with goal %s: %j', (slots, goal, values, result, passes) => {
    const given = named(values.map(([name, score]) => [name, score]));
    expect(namesOf(distribute(slots, given, goal))).toEqual(result);
    // Repeats distribute's own loop on a fresh bucket list, since distribute does not report how
    // many passes it took.
    const buckets = build(slots, given, goal);
    let count = 0;
    while (!isFinished(buckets)) {
      redistribute(buckets);
      count += 1;
    }
    expect(count).toBe(passes);
  });

  it('gives back the values themselves', () => {
    const value = { score: 3 };
    expect(distribute(3, [value], 3)[2]).toBe(value);
  });

  it.each([
    [0, [], []],
    [1, [{ score: 4 }], [{ score: 4 }]],
  ])('with %s slots gives one entry per slot', (slots, values, result) => {
    expect(distribute(slots, values, 10)).toEqual(result);
  });

  // distribute builds its buckets first, so it fails with the same error before anything is
  // spread. Without this limit the spreading could never finish, as some bucket would always hold
  // two values.
  it.each([
    [3, 2, "Can't distribute 3 values into 2 slots."],
    [1, 0, "Can't distribute 1 values into 0 slots."],
  ])('refuses %s values for %s slots', (count, slots, message) => {
    const values = Array.from({ length: count }, () => ({ score: 1 }));
    expect(() => build(slots, values, 1)).toThrow(new Error(message));
    expect(() => distribute(slots, values, 1)).toThrow(new Error(message));
  });

  it('changes the bucket list it is given, and builds a new one each time', () => {
    const values = named([
      ['a', 0],
      ['b', 0],
    ]);
    const buckets = build(3, values, 2);
    expect(redistribute(buckets)).toBe(buckets);
    // Both values start in bucket 0. The upward pass takes b from the end of that bucket, so a
    // keeps the lower slot.
    expect(namesOf(buckets.map((bucket) => bucket[0]))).toEqual(['a', 'b', '–']);
    expect(build(3, values, 2)).not.toBe(build(3, values, 2));
  });

  // The scores array is never longer than the slot count drawn before it, because build throws on
  // more values than slots.
  it('ends for any values no more than the slots, each placed once, in (bucket, arrival) order', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 30 }).chain((slots) =>
          fc.record({
            slots: fc.constant(slots),
            goal: fc.oneof(
              fc.constant(undefined),
              fc.constant(0),
              fc.integer({ min: -5, max: 50 }),
            ),
            scores: fc.array(
              fc.oneof(
                fc.double({ min: -20, max: 80, noNaN: true }),
                fc.integer({ min: 0, max: 10 }),
                fc.constant(Number.NaN),
              ),
              { maxLength: slots },
            ),
          }),
        ),
        ({ slots, goal, scores }) => {
          const values = scores.map((score, arrival) => ({ score, arrival }));
          // Keyed by the value objects themselves, as equal scores could not be told apart by
          // content.
          const bucketOf = new Map<object, number>();
          build(slots, values, goal).forEach((bucket, index) =>
            bucket.forEach((value) => bucketOf.set(value, index)),
          );
          const placed = distribute(slots, values, goal);
          expect(placed).toHaveLength(slots);
          const order = placed.filter((value) => value !== undefined);
          // A set as large as the input means that no value was lost, and the comparison below
          // also rules out one placed twice.
          expect(new Set(order).size).toBe(values.length);
          // Spreading may move a value away from its bucket but must not let it overtake another,
          // so bucket first and arrival second fixes the whole order.
          const expected = [...values].sort(
            (a, b) =>
              (bucketOf.get(a) as number) - (bucketOf.get(b) as number) || a.arrival - b.arrival,
          );
          expect(order).toEqual(expected);
        },
      ),
      { numRuns: 400 },
    );
  });
});

describe('the slot lists', () => {
  it.each([
    ['race', RACE_SLOTS, ['x', 'y', 'px', 'py']],
    ['mountain', MOUNTAIN_SLOTS, ['x', 'y']],
  ] as const)('give the %s places as records of numbers', (_, slots, keys) => {
    expect(slots.length).toBeGreaterThan(4);
    for (const slot of slots) {
      // Sorting both key lists ignores field order, while a missing or extra field still fails.
      expect(Object.keys(slot).sort()).toEqual([...keys].sort());
      for (const key of keys)
        expect(Number.isFinite((slot as unknown as Record<string, number>)[key])).toBe(true);
    }
  });

  it('has fewer race places than the weekend race has players, inside the circuit areas', () => {
    expect(RACE_SLOTS.length).toBeLessThan(26);
    for (const { x, y, px, py } of RACE_SLOTS) {
      expect([x >= 0 && x <= 275, y >= 0 && y <= 244]).toEqual([true, true]);
      expect([px >= 0 && px <= 100, py >= 0 && py <= 100]).toEqual([true, true]);
    }
  });

  // y grows downwards, so climbing means a falling y: the first place is at y 233 and the last at
  // y 14.
  it('climbs the mountain from its foot to the summit', () => {
    const first = MOUNTAIN_SLOTS[0] as { x: number; y: number };
    const last = MOUNTAIN_SLOTS[MOUNTAIN_SLOTS.length - 1] as { x: number; y: number };
    expect(first.y).toBeGreaterThan(200);
    expect(last.y).toBeLessThan(30);
    expect(last.x).toBeGreaterThanOrEqual(187);
  });
});
