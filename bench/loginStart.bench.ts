/*
 * Measures how much script a browser fetches, and how long it takes, before a login form accepts a
 * click, for the built preview and for a bare page served beside it. `run` serves both and has
 * `startOnce` load them in turn. Each load injects `watchLoginField`, which leaves a timestamp on
 * the page's global; `startOnce` waits for that value, then reads the script list against it. The
 * samples shrink to medians, and two ratios go to `judge`, which keeps the verdicts.
 */
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { splashDuration } from '../packages/mobile/src/app/splashCurves';
import { findChromium } from '../e2e/chromium';
import { buildAndServePage } from '../e2e/servePage';
import { buildPreview, startPreview } from '../tools/preview/previewServer';
import { judge } from './measure';

/**
 * Odd, so that the median is a start that really happened: index 2 of 5 sorted samples.
 */
const ROUNDS = 5;
const SCRIPT_GOAL = 4;
const INTERACTIVE_GOAL = 2;

type LoginWindow = typeof globalThis & { loginInteractiveAt?: number };

interface Start {
  /** From navigation to the first frame whose email field takes a click (and so typing), splash over. */
  interactiveMs: number;
  /** The scripts fetched by then: their addresses and decoded sizes. */
  scripts: Array<{ url: string; bytes: number }>;
}

// Every frame, whether the email field is drawn, enabled and the first thing under a click on it, with
// the splash over (the form fades in beneath it while it runs).
function watchLoginField(): void {
  // Asks for another frame only while the field isn't ready, so the time stored is that of the
  // first success and is never overwritten.
  const check = (): void => {
    const input = document.querySelector<HTMLInputElement>('input[aria-label="Email"]');
    const splashing = document.querySelector('[data-testid="AnimatedSplash-logo"]') !== null;
    if (input && !splashing && !input.disabled && !input.readOnly) {
      const box = input.getBoundingClientRect();
      // The topmost element at the field's centre. An overlay there is returned instead of the
      // input, and a centre outside the viewport gives null; both mean waiting another frame.
      const hit =
        box.width > 0 && box.height > 0
          ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
          : null;
      if (hit && (hit === input || input.contains(hit))) {
        (globalThis as LoginWindow).loginInteractiveAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function startOnce(browser: Browser, url: string): Promise<Start> {
  // A new context each time: nothing cached, nothing stored.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    // Registered before `goto`, so that it runs ahead of the page's own scripts. Playwright sends
    // the function as source text, so its body can use nothing from this module but types, which
    // are erased.
    await page.addInitScript(watchLoginField);
    await page.goto(url);
    // A form that isn't ready within 30 seconds throws here and ends the benchmark, so no partial
    // sample reaches the medians.
    await page.waitForFunction(() => (globalThis as LoginWindow).loginInteractiveAt !== undefined, {
      timeout: 30_000,
    });
    return await page.evaluate(() => {
      // `performance.now()` and `responseEnd` count from the same origin, the page's navigation,
      // so they compare directly: with the form ready at 800 ms, a script that finished at 790
      // counts and one at 810 doesn't. Testing the pathname keeps a query string from hiding the
      // `.js` ending.
      const at = (globalThis as LoginWindow).loginInteractiveAt ?? 0;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.responseEnd <= at && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ url: entry.name, bytes: entry.decodedBodySize }));
      return { interactiveMs: at, scripts };
    });
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, leaving the caller's order alone: 9, 3, 7, 1, 5 gives 5. An even count would give
 * the upper of the two middle values, an empty list undefined.
 */
const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Fetches each script again from Node and gzips it by itself, so the total is a sum of separate
 * files. The servers must still be running when this is called.
 */
const compressed = async (scripts: Start['scripts']): Promise<number> => {
  let total = 0;
  for (const { url } of scripts) {
    total += gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length;
  }
  return total;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/**
 * The preview's first load up to an interactive login form, beside a bare react-native-web login page,
 * in alternating rounds in one browser: the script fetched before the form, and the time to it with the
 * splash's own animation taken off.
 */
export async function run(): Promise<void> {
  await buildPreview();
  const preview = await startPreview();
  const bare = await buildAndServePage('bareLoginPage', { kit: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const ours: Start[] = [];
    const floor: Start[] = [];
    // One discarded start of each page, so that the browser's own first-use work falls on neither
    // side's samples.
    await startOnce(browser, preview.url);
    await startOnce(browser, bare.url);
    for (let round = 0; round < ROUNDS; round += 1) {
      // Rounds 0, 2 and 4 start with the preview, 1 and 3 with the bare page, so drift in the
      // machine's load is shared between them.
      if (round % 2 === 0) {
        ours.push(await startOnce(browser, preview.url));
        floor.push(await startOnce(browser, bare.url));
      } else {
        floor.push(await startOnce(browser, bare.url));
        ours.push(await startOnce(browser, preview.url));
      }
    }
    const splash = splashDuration('android');
    const bytesOf = (start: Start) => start.scripts.reduce((sum, { bytes }) => sum + bytes, 0);
    const ourBytes = median(ours.map(bytesOf));
    const bareBytes = median(floor.map(bytesOf));
    // Compressed sizes come from the first counted start of each page, while the raw sizes are
    // medians over all rounds.
    const [ourGzip, bareGzip] = [
      await compressed(ours[0].scripts),
      await compressed(floor[0].scripts),
    ];
    const ourMs = median(ours.map(({ interactiveMs }) => interactiveMs));
    const bareMs = median(floor.map(({ interactiveMs }) => interactiveMs));
    const line = (label: string, value: string) => console.log(`  ${label.padEnd(44)} ${value}`);
    console.log(
      `Start to the login form in Chromium: the preview beside a bare react-native-web login page (median of ${ROUNDS} alternating starts, nothing cached)`,
    );
    line('script before the form, bare page', `${kb(bareBytes)} (${kb(bareGzip)} compressed)`);
    line(
      'script before the form, preview',
      `${kb(ourBytes)} (${kb(ourGzip)} compressed, ${ours[0].scripts.length} files)`,
    );
    line(
      'ratio',
      `${(ourBytes / bareBytes).toFixed(2)} x  ${judge('Script before the login form / the bare page', ourBytes / bareBytes, SCRIPT_GOAL)}`,
    );
    line('interactive form, bare page', `${bareMs.toFixed(0)} ms`);
    line('interactive form, preview', `${ourMs.toFixed(0)} ms`);
    line('  of which the splash animation', `${splash} ms`);
    line('  the preview without the splash', `${(ourMs - splash).toFixed(0)} ms`);
    // The splash is subtracted from the preview alone, as the bare page has none to wait for:
    // 1,500 ms with a 900 ms splash leaves 600, which beside a bare 400 is 1.50 x, within the goal
    // of 2.
    line(
      'ratio without the splash',
      `${((ourMs - splash) / bareMs).toFixed(2)} x  ${judge('Login form interactive without the splash / the bare page', (ourMs - splash) / bareMs, INTERACTIVE_GOAL)}`,
    );
  } finally {
    await browser.close();
    await bare.close();
    await preview.close();
  }
}
