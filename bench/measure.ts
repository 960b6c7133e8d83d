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
    `  ${'ratio'.padEnd(28)} ${ratio.toFixed(2).padStart(9)} x  (goal: at most ${goal}x)`,
  );
}
