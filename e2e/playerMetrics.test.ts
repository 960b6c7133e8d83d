/*
 * Three browser tests log activity on the demo player's metrics and follow the amount from the
 * form to the request and back to the screen. openMetrics gives each test its own sign-in and a
 * list of sales posts that goes on filling as the page sends them. openForm starts from a row of
 * the metrics list, so a test has to be on a view that shows that row. Rows are found by one id
 * while the request carries another, such as 9039 and 39, and the two must not be swapped.
 */
import type { FrameLocator, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AppSession } from './harness';
import { sessionPerTest } from './sessionPerTest';
import { signInDemo, splashesGone } from './signIn';

const sessions = sessionPerTest();
// The demo player's "$" metric (accessory sales, at 40) and a "#" one (loyalty sign-ups).
const MONEY = '9039';
/**
 * A metric counted in whole things, whose form has a number field for the amount.
 */
const COUNT = '9037';

/** Signs the demo player in through the form and opens "Metrics" from the page's navigation. */
async function openMetrics(): Promise<{ app: AppSession; hosted: FrameLocator; posts: Request[] }> {
  const app = await sessions.open();
  const posts: Request[] = [];
  // Listens from before the sign-in so that no post is missed. Other methods on the same address
  // are left out, so the length of the list is the number of logs sent.
  app.page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/v3/sales')) posts.push(request);
  });
  const hosted = await signInDemo(app);
  await splashesGone(app);
  await hosted.getByRole('button', { name: 'Metrics', exact: true }).click();
  await hosted.getByTestId('player-metrics').waitFor();
  return { app, hosted, posts };
}

const row = (hosted: FrameLocator, id: string) => hosted.getByTestId(`player-metric-${id}`);

/** The scoreboard's lit digits, in their order. */
const digits = (hosted: FrameLocator) =>
  hosted
    .getByTestId('VelScoreboard')
    .locator('[data-digit]')
    .evaluateAll((glyphs) => glyphs.map((glyph) => glyph.getAttribute('data-digit')).join(''));

async function openForm(hosted: FrameLocator, id: string) {
  await row(hosted, id)
    .getByRole('button', { name: /add to/i })
    .click();
  await hosted.getByTestId('add-activity-form').waitFor();
}

/**
 * The cast is unchecked: a field that is absent shows up only when a test compares it.
 */
const postedBody = (request: Request) => request.postDataJSON() as Record<string, unknown>;

describe("the player's metrics in the hosted page", () => {
  it('logs 12.5 on the "$" metric: the fireworks go from 40 to 52.5 and the list shows the new progress', async () => {
    const { app, hosted, posts } = await openMetrics();
    await row(hosted, MONEY).getByText('$40').waitFor();
    await row(hosted, MONEY).getByText('26% of benchmark').waitFor();
    await app.screenshot('player-metrics-list');

    await row(hosted, MONEY).getByRole('button', { name: /open/i }).click();
    // The details name the signed-in player.
    await hosted.getByTestId('player-metric-details').getByText('Dana Demo').waitFor();
    await app.screenshot('player-metrics-details');

    await openForm(hosted, MONEY);
    await hosted.getByText('Add to Accessory sales').waitFor();
    await hosted.getByLabel('Amount').fill('12.5');
    await app.screenshot('player-metrics-form');
    await hosted.getByRole('button', { name: /submit/i }).click();
    await hosted.getByTestId('Fireworks').waitFor({ state: 'attached' });
    // Read once and without polling, because the old amount stands only until the count moves on.
    // The joined digits carry no sign or point: $40.00 reads "4000", and after adding 12.5 the
    // $52.50 reads "5250".
    expect(await digits(hosted)).toBe('4000');
    await app.screenshot('player-metrics-fireworks-before');
    await expect.poll(() => digits(hosted)).toBe('5250');
    await app.screenshot('player-metrics-fireworks-after');
    expect(posts).toHaveLength(1);
    // The quantity travels as the text that was typed, not as a number.
    expect(postedBody(posts[0])).toMatchObject({ kpi_id: '39', quantity: '12.5' });

    await hosted.getByRole('button', { name: /back to metrics/i }).click();
    // The list drops the closing zero that the scoreboard shows: $52.5 here, 5250 there.
    await row(hosted, MONEY).getByText('$52.5').waitFor();
    await row(hosted, MONEY).getByText('35% of benchmark').waitFor();
    await app.screenshot('player-metrics-reloaded');
  }, 90_000);

  it('on the "#" metric the amount is a number field; an empty amount sends nothing; a backdated entry sends its date', async () => {
    const { app, hosted, posts } = await openMetrics();
    await openForm(hosted, COUNT);
    const amount = hosted.getByLabel('Amount');
    expect(await amount.getAttribute('type')).toBe('number');
    await hosted.getByRole('button', { name: /submit/i }).click();
    await hosted.getByText('Amount is required.').first().waitFor();
    await app.screenshot('player-metrics-amount-required');
    // Checked only after the message has appeared, when the form has dealt with the click. An
    // earlier look would find no posts in any case.
    expect(posts).toHaveLength(0);

    await hosted.getByRole('checkbox', { name: 'Backdate this activity' }).check();
    const date = hosted.getByLabel('Date', { exact: true });
    await date.fill('2026-01-15T09:30');
    await hosted.getByLabel(/Amount/).fill('2');
    await app.screenshot('player-metrics-backdated');
    await hosted.getByRole('button', { name: /submit/i }).click();
    await hosted.getByTestId('Fireworks').waitFor({ state: 'attached' });
    await expect.poll(() => posts.length).toBe(1);
    // A date and time without a zone is read in the local zone, so the conversion runs inside the
    // page to share the form's zone. At two hours ahead of UTC, 09:30 becomes
    // 2026-01-15T07:30:00.000Z.
    const picked = await hosted
      .getByTestId('player-metrics')
      .evaluate(() => new Date('2026-01-15T09:30').toISOString());
    expect(postedBody(posts[0])).toMatchObject({ kpi_id: '37', quantity: '2', created_at: picked });
    await app.screenshot('player-metrics-backdated-fireworks');
  }, 90_000);

  it('a log the server refuses shows the error alert', async () => {
    const { app, hosted } = await openMetrics();
    await app.page.route(`${app.preview.standins.apiUrl}/v3/sales`, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 422, json: { message: 'quantity is a positive number' } })
        : route.fallback(),
    );
    await openForm(hosted, MONEY);
    await hosted.getByLabel('Amount').fill('3');
    await hosted.getByRole('button', { name: /submit/i }).click();
    const alert = hosted.getByRole('alert');
    await alert.getByText('Oops!').waitFor();
    await alert.getByText('Something went wrong...').waitFor();
    await app.screenshot('player-metrics-refused');
    await hosted.getByRole('button', { name: /back to metrics/i }).click();
    // The refused 3 was not added: the row shows $40 and not $43.
    await row(hosted, MONEY).getByText('$40').waitFor();
  }, 90_000);
});
