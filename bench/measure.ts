/** Median wall time of `rounds` runs of `body`, after one warm-up run. */
export function medianMs(body: () => void, rounds = 7): number {
  body();
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    body();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export interface Verdict {
  goal: string;
  met: boolean;
}

const verdicts: Verdict[] = [];

/** Every goal judged in this run, in order, for the runner's closing lines. */
export const judgedGoals = (): readonly Verdict[] => verdicts;

/**
 * Judges a ratio against its goal, keeps the verdict for the run's summary, and gives the words to print
 * beside the figure: "(goal: at most 3x, met)".
 */
export function judge(
  goal: string,
  ratio: number,
  limit: number,
  direction: 'at most' | 'at least' = 'at most',
): string {
  const met = direction === 'at most' ? ratio <= limit : ratio >= limit;
  verdicts.push({ goal: `${goal}: ${ratio.toFixed(2)}x, ${direction} ${limit}x`, met });
  return `(goal: ${direction} ${limit}x, ${met ? 'met' : 'NOT MET'})`;
}

export function report(
  title: string,
  rows: Array<[string, number]>,
  ratio: number,
  goal: number,
): void {
  console.log(title);
  for (const [label, ms] of rows)
    console.log(`  ${label.padEnd(28)} ${ms.toFixed(1).padStart(9)} ms`);
  console.log(
    `  ${'ratio'.padEnd(28)} ${ratio.toFixed(2).padStart(9)} x  ${judge(title, ratio, goal)}`,
  );
}

const median = (times: number[]): number =>
  [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

/**
 * Medians of a baseline and a subject timed in alternating rounds after one warm-up of each, so that
 * both meet the same load of the machine. Each round prepares what it needs untimed and returns the
 * milliseconds of the part it measures.
 */
export async function pairedMediansMs(
  baseline: () => Promise<number>,
  subject: () => Promise<number>,
  rounds = 9,
): Promise<[number, number]> {
  await baseline();
  await subject();
  const baselineTimes: number[] = [];
  const subjectTimes: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // Alternate which goes first, so neither always inherits the other's garbage.
    if (round % 2 === 0) {
      baselineTimes.push(await baseline());
      subjectTimes.push(await subject());
    } else {
      subjectTimes.push(await subject());
      baselineTimes.push(await baseline());
    }
  }
  return [median(baselineTimes), median(subjectTimes)];
}

/** The milliseconds `body` takes. */
export async function timeMs(body: () => unknown): Promise<number> {
  const start = performance.now();
  await body();
  return performance.now() - start;
}
