/*
 * Measures the token, gem and chest pictures of the kit gallery as the browser draws them, once on
 * a phone-wide window and once on a desktop-wide one. One pass inside the page turns the rewards
 * section into a plain record by test id, and the size, colour and label checks read from that
 * record. Screenshots follow, and then the rarity select is opened and used. The console is
 * checked last, so that it covers the whole run.
 */
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sessionPerTest } from './sessionPerTest';
import { openGalleryAsDemo } from './signIn';

const sessions = sessionPerTest();

const WIDTHS = [
  ['phone', 412],
  ['desktop', 1280],
] as const;

const RARITIES = ['base', 'common', 'rare', 'epic', 'legendary'] as const;
/**
 * These labels and the front panel colours below run parallel to RARITIES and are read by the same
 * index: index 2 is rare, Rare and #01A2D4. A new rarity needs an entry at the same place in all
 * three.
 */
const LABELS = ['Base', 'Common', 'Rare', 'Epic', 'Legendary'];
const FRONT_PANELS = ['#EB2219', '#626262', '#01A2D4', '#927CD7', '#FFCA14'];
const STUD = '#FFD45D';

interface Drawn {
  viewBox: string | null;
  width: number;
  height: number;
  label: string | null;
  fills: string[];
}

/** Every picture of the rewards section by its test id: its drawing's view box, size, label and fills. */
const picturesOf = (hosted: FrameLocator): Promise<Record<string, Drawn>> =>
  hosted.getByTestId('gallery-section-reward-pictures').evaluate((section) => {
    // This callback runs in the page, so it can use nothing from the test's scope and must return
    // plain data.
    const found: Record<string, Drawn> = {};
    for (const element of section.querySelectorAll<HTMLElement>('[data-testid^="gallery-"]')) {
      // The test id may sit on the drawing itself or on an element around it. An element around
      // several drawings is recorded by its first, and one without a drawing is skipped.
      const svg = element.tagName === 'svg' ? element : element.querySelector('svg');
      if (!svg) continue;
      const box = svg.getBoundingClientRect();
      // A bare drawing has no label and gets null. For a wrapper the label is the text of its
      // first child, which may be an empty string.
      const label =
        element.tagName === 'svg' ? null : (element.firstElementChild?.textContent ?? null);
      found[element.dataset.testid as string] = {
        viewBox: svg.getAttribute('viewBox'),
        width: Math.round(box.width * 10) / 10,
        height: Math.round(box.height * 10) / 10,
        label,
        fills: [...svg.querySelectorAll('[fill]')].map((shape) => shape.getAttribute('fill') ?? ''),
      };
    }
    return found;
  });

describe('the token and chest pictures in the kit gallery', () => {
  it.each(WIDTHS)(
    'draws every coin, the gem and the ten chests on a %s window',
    async (name, width) => {
      const { app, hosted } = await openGalleryAsDemo(sessions, width);
      const section = hosted.getByTestId('gallery-section-reward-pictures');
      await section.scrollIntoViewIfNeeded();
      const drawn = await picturesOf(hosted);
      // A picture that is not there gives three undefined values, so the comparison fails with a
      // readable difference instead of throwing.
      const sizeOf = (id: string) => [drawn[id]?.viewBox, drawn[id]?.width, drawn[id]?.height];

      for (const variant of ['default', 'grey']) {
        for (const size of [64, 24, 14]) {
          expect(sizeOf(`gallery-token-${variant}-${size}`)).toEqual(['0 0 24 24', size, size]);
        }
      }
      expect(drawn['gallery-token-default-24']?.fills).toEqual([
        '#FFCA13',
        '#FFE215',
        '#FBE140',
        '#FFF',
      ]);
      expect(drawn['gallery-token-grey-14']?.fills).toEqual([
        '#F8F8F8',
        '#F3F3F3',
        '#E7E7E7',
        '#FFF',
      ]);
      expect(sizeOf('gallery-token-outlined')).toEqual(['0 0 26 26', 26, 26]);
      expect(sizeOf('gallery-token-outlined-filled')).toEqual(['0 0 26 26', 26, 26]);
      expect(sizeOf('gallery-custom-reward')).toEqual(['0 0 25 24', 24, 24]);
      expect(sizeOf('gallery-token-drawing')).toEqual(['0 0 24 24', 24, 24]);
      expect(drawn['gallery-token-drawing']?.fills).toEqual(
        drawn['gallery-token-default-24']?.fills,
      );

      for (const size of [24, 56, 128]) {
        RARITIES.forEach((rarity, index) => {
          for (const state of ['closed', 'open']) {
            const id = `gallery-chest-${rarity}-${state}-${size}`;
            // The id is passed as the message, so a failure inside these nested loops names the
            // chest it concerns.
            expect(sizeOf(id), id).toEqual(['0 0 512 512', size, size]);
            expect(drawn[id]?.label, id).toBe(LABELS[index]);
            expect(drawn[id]?.fills, id).toContain(FRONT_PANELS[index]);
            // Checked both ways: a legendary chest must have the stud colour and the other four
            // rarities must not.
            expect(drawn[id]?.fills.includes(STUD), id).toBe(rarity === 'legendary');
          }
        });
      }
      expect(drawn['gallery-chest-empty-label']).toMatchObject({
        width: 24,
        height: 24,
        label: '',
      });
      expect(drawn['gallery-chest-capitalised']).toMatchObject({ width: 48, label: 'Legendary' });
      expect(drawn['gallery-chest-capitalised']?.fills).toContain(STUD);
      expect(drawn['gallery-chest-count']).toMatchObject({ width: 48, label: 'x3' });
      expect(drawn['gallery-chest-count']?.fills).toContain('#01A2D4');

      // Each gem clips to a definition of its own.
      const clips = await section
        .locator('clipPath')
        .evaluateAll((all) => all.map((clip) => clip.id));
      // A set drops repeated ids, so the two numbers differ as soon as two definitions share one.
      expect(new Set(clips).size).toBe(clips.length);

      // Each part in the middle of the window for its picture (the section is taller than a phone).
      const pictureOf = async (testId: string, file: string) => {
        await hosted
          .getByTestId(testId)
          .evaluate((element) => element.scrollIntoView({ block: 'center' }));
        await app.screenshot(`kit-reward-pictures-${file}-${name}`);
      };
      await pictureOf('gallery-coins', 'coins');
      for (const size of [24, 56, 128]) await pictureOf(`gallery-chests-${size}`, `chests-${size}`);

      const select = section.getByRole('combobox');
      await select.scrollIntoViewIfNeeded();
      await app.screenshot(`kit-reward-pictures-feed-and-select-${name}`);
      await select.click();
      // The options are looked up in the whole frame and not in the section, so the menu may be
      // drawn outside it.
      const options = hosted.getByRole('listbox').getByRole('option');
      expect(await options.allInnerTexts()).toEqual(LABELS);
      // The menu grows in: its pictures are measured once it stands.
      const optionPictures = () =>
        options.evaluateAll((all) =>
          all.map((option) => {
            const svg = option.querySelector('svg');
            const box = svg?.getBoundingClientRect();
            // An option without a drawing yields undefined values and keeps the poll from passing.
            return [svg?.getAttribute('viewBox'), box?.width, box?.height];
          }),
        );
      await expect.poll(optionPictures).toEqual(LABELS.map(() => ['0 0 512 512', 24, 24]));
      await app.screenshot(`kit-reward-pictures-select-open-${name}`);
      // Index 4 is the fifth option, Legendary. The gallery reports the lower-case value while the
      // select shows the label.
      await options.nth(4).click();
      await expect
        .poll(() => hosted.getByTestId('gallery-chest-chosen').innerText())
        .toBe('Chosen: legendary');
      expect(await select.innerText()).toBe('Legendary');
      expect(app.consoleLines.filter((line) => /^(error|pageerror)/.test(line))).toEqual([]);
    },
  );
});
