/*
 * Checks the checklist from its arithmetic up to the assembled panel and then the single row. The
 * arithmetic is tested with plain values. The panel and the row are rendered in the theme
 * provider, clicked, and judged by their text, styles and recorded calls. Rows are found by their
 * label and the percentage by its wording, so a change to those texts also affects the helpers
 * below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setOs } from '@velora/native';
import { imageHost } from '../../foundation/theme';
import { VelFremoThemeProvider } from '../theme/VelFremoThemeProvider';
import VelChecklistDefault, { VelChecklist } from './index';
import type { VelChecklistProps } from './VelChecklist';
import { VelChecklistItem } from './VelChecklistItem';
import type { VelChecklistItemProps } from './VelChecklistItem';
import { checklistPercent, chestImageUrl, roundedPercent } from './checklistMath';
import type { ChecklistItemRecord } from './checklistMath';

beforeEach(() => setOs('web'));
afterEach(() => {
  cleanup();
  setOs('android');
});

const draw = (element: React.ReactElement) =>
  render(<VelFremoThemeProvider>{element}</VelFremoThemeProvider>);

/**
 * The label is built from the value, so the row of `a` is found by the text "Do a". `extra` comes
 * last and can replace the other fields.
 */
const item = (value: string, checked: boolean, extra: Partial<ChecklistItemRecord> = {}) => ({
  value,
  label: `Do ${value}`,
  checked,
  iconType: 'checkbox',
  ...extra,
});

/**
 * Climbs from the label to the element carrying `data-value`, which is the row's outer view with
 * the background colour.
 */
const rowOf = (text: string) => screen.getByText(text).closest('[data-value]') as HTMLElement;
/**
 * `getByText` throws unless exactly one element matches, so this also requires a single percentage
 * on the screen.
 */
const completeText = () => screen.getByText(/% complete$/).textContent;
const claimButton = () => screen.getByRole('button', { name: 'Claim Reward' }) as HTMLButtonElement;

describe('checklist arithmetic', () => {
  // The empty list must give 0, although dividing none by none would give NaN. `toBe` compares
  // exactly, so the expected two thirds are written as a calculation and not as a rounded decimal.
  it.each([
    [[], 0],
    [[true, false, true], (2 / 3) * 100],
    [[true, true], 100],
    [[false], 0],
  ])('%j is %d done', (checks, percent) => {
    expect(checklistPercent(checks.map((checked) => ({ checked })))).toBe(percent);
  });

  // Halves go up, so 12.5 becomes 13 while 12.49 becomes 12.
  it.each([
    [66.6667, 67],
    [12.5, 13],
    [12.49, 12],
    [0, 0],
  ])('the title shows %d as %d', (percent, shown) => expect(roundedPercent(percent)).toBe(shown));

  // The value is put in lower case and then encoded. In the last case the slash, question mark and
  // equals sign are escaped, so the whole value stays a single file name under `chests`.
  it.each([
    ['Epic', `${imageHost}/chests/epic.svg`],
    ['Common', `${imageHost}/chests/common.svg`],
    ['../Rare?x=1', `${imageHost}/chests/..%2Frare%3Fx%3D1.svg`],
  ])('the %s chest is at %s', (value, url) => expect(chestImageUrl(value)).toBe(url));
});

describe('VelChecklist', () => {
  // Two of the three items start ticked. `props` is spread last, so a test can replace the items
  // or the reward as well as add handlers.
  const drawList = (props: Partial<VelChecklistProps> = {}) =>
    draw(
      <VelChecklist
        items={[item('a', true), item('b', true), item('c', false)]}
        reward={{ type: 'chest', value: 'Epic' }}
        {...props}
      />,
    );

  it('is the index’s default export', () => expect(VelChecklistDefault).toBe(VelChecklist));

  // Two of three is 66.67 before rounding. The title shows 67, and the reward stays locked because
  // the value is below 100.
  it('two of three done: 67% complete, the locked chest faded and the claim disabled', () => {
    drawList();
    expect(completeText()).toBe('67% complete');
    expect(screen.getByText('Complete to unlock an epic chest!')).toBeDefined();
    expect(claimButton().disabled).toBe(true);
    const chest = screen.getByAltText('Common Chest') as HTMLImageElement;
    expect(chest.getAttribute('src')).toBe(`${imageHost}/chests/epic.svg`);
    expect(chest.style.opacity).toBe('0.2');
  });

  // The owner's list does not change here, so the rise to 100% comes solely from the recorded
  // toggle. Both handlers write into one array, which makes their order visible.
  it('ticking the last open row brings it to 100%, and a claim calls onClaimReward then onClose', () => {
    const order: string[] = [];
    drawList({ onClaimReward: () => order.push('claim'), onClose: () => order.push('close') });
    fireEvent.click(screen.getByText('Do c'));
    expect(completeText()).toBe('100% complete');
    expect(screen.getByText('Nice work!')).toBeDefined();
    expect((screen.getByAltText('Common Chest') as HTMLImageElement).style.opacity).toBe('1');
    fireEvent.click(claimButton());
    expect(order).toEqual(['claim', 'close']);
  });

  it('counts every row toggled since the last list, and a new list starts the count afresh', () => {
    // The array is held in a constant and handed over once, so the toggles below all belong to the
    // same list.
    const items = [item('a', false), item('b', false), item('c', true)];
    const { rerender } = draw(<VelChecklist items={items} />);
    fireEvent.click(screen.getByText('Do a'));
    fireEvent.click(screen.getByText('Do b'));
    expect(completeText()).toBe('100% complete');
    // Unticking a leaves b and c done, which is two of three. The stored false must replace the
    // earlier true for the same row.
    fireEvent.click(screen.getByText('Do a'));
    expect(completeText()).toBe('67% complete');
    // A new array drops the stored toggles, and all three of its items are open, so the count
    // returns to 0.
    rerender(
      <VelFremoThemeProvider>
        <VelChecklist items={[item('a', false), item('b', false), item('c', false)]} />
      </VelFremoThemeProvider>,
    );
    expect(completeText()).toBe('0% complete');
  });

  // The first render has a placeholder and the second has none. Both use the default empty list,
  // for which the percentage must be a number.
  it('without items shows 0% complete and the placeholder, or nothing, in place of rows', () => {
    const { container, rerender } = draw(<VelChecklist labelPlaceholder="Nothing to do" />);
    expect(completeText()).toBe('0% complete');
    expect(screen.getByText('Nothing to do')).toBeDefined();
    expect(container.textContent).not.toContain('NaN');
    rerender(
      <VelFremoThemeProvider>
        <VelChecklist />
      </VelFremoThemeProvider>,
    );
    expect(container.querySelectorAll('[data-value]')).toHaveLength(0);
  });

  // The surrounding `div` would receive the row's click by bubbling if the panel did not stop it.
  it('has no reward footer without a reward value, and keeps clicks inside the panel', () => {
    const outside = vi.fn();
    draw(
      <div onClick={outside}>
        <VelChecklist items={[item('a', false)]} />
      </div>,
    );
    // `queryByRole` returns null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Claim Reward' })).toBeNull();
    fireEvent.click(screen.getByText('Do a'));
    expect(outside).not.toHaveBeenCalled();
  });
});

describe('VelChecklistItem by icon type', () => {
  // Every handler is a mock, so a test can also see which ones were not called. `labelInfo` is
  // given to all types, although only an info row shows it.
  const drawRow = (props: Partial<VelChecklistItemProps>) => {
    const calls = {
      onClickCheckBox: vi.fn(),
      onClickInfo: vi.fn(),
      onClickNavigation: vi.fn(),
      onClickItem: vi.fn(),
      onClose: vi.fn(),
    };
    draw(
      <VelChecklistItem value="v" label="Label" labelInfo="More about it" {...calls} {...props} />,
    );
    return calls;
  };
  // Keeps the handlers that were called and drops the event, their first argument. The result
  // follows the order in which the mocks are declared and not the order of the calls.
  const called = (calls: Record<string, ReturnType<typeof vi.fn>>) =>
    Object.entries(calls)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([name, fn]) => [name, fn.mock.calls.map((args) => args.slice(1))]);

  // Each case gives the icon type, the starting tick, the text after the click, the expected calls
  // and the background after the click. White stands for a ticked row. An unticked checkbox row
  // therefore turns white, while a ticked info row stays white and keeps its label.
  it.each([
    ['checkbox', false, 'Label', [['onClickCheckBox', [['v', true]]]], '#ffffff'],
    ['checkbox', true, 'Label', [['onClickCheckBox', [['v', false]]]], '#f8f8f8'],
    ['an unknown type', false, 'Label', [['onClickCheckBox', [['v', true]]]], '#ffffff'],
    ['info', false, 'More about it', [['onClickInfo', [['v']]]], '#f8f8f8'],
    ['info', true, 'Label', [['onClickInfo', [['v']]]], '#ffffff'],
    ['manage', false, 'Label', [], '#f8f8f8'],
    [
      'navigation',
      false,
      'Label',
      [
        ['onClickNavigation', [['v']]],
        ['onClickItem', [[]]],
        ['onClose', [[]]],
      ],
      '#f8f8f8',
    ],
  ])(
    'a click on a %s row (checked: %s) shows %s and calls %j',
    (iconType, checked, shown, calls, background) => {
      const recorded = drawRow({ iconType, checked });
      fireEvent.click(screen.getByText('Label'));
      expect(screen.getByText(shown)).toBeDefined();
      expect(called(recorded)).toEqual(calls);
      // The DOM returns a hex colour in its `rgb()` form, so the expected value is translated
      // first.
      expect(rowOf(shown).style.backgroundColor).toBe(
        background === '#ffffff' ? 'rgb(255, 255, 255)' : 'rgb(248, 248, 248)',
      );
    },
  );

  it('an info row swaps back to its label on a second click', () => {
    drawRow({ iconType: 'info' });
    fireEvent.click(screen.getByText('Label'));
    fireEvent.click(screen.getByText('More about it'));
    expect(screen.getByText('Label')).toBeDefined();
  });

  // The box lies inside the row, so its click bubbles up to the row's handler. One click must
  // report one change, from open to ticked.
  it('a click on the box itself toggles once', () => {
    const calls = drawRow({});
    fireEvent.click(screen.getByRole('checkbox'));
    expect(calls.onClickCheckBox.mock.calls.map((args) => args.slice(1))).toEqual([['v', true]]);
  });

  // The first rerender passes false, which equals the default the row started with, so it counts
  // as no change. The second passes true, which differs from the last given value and is taken
  // over.
  it('a disabled row still acts, and a new checked from the owner replaces its own state', () => {
    const onClickCheckBox = vi.fn();
    const { rerender } = draw(
      <VelChecklistItem value="v" label="Label" disabled onClickCheckBox={onClickCheckBox} />,
    );
    fireEvent.click(screen.getByText('Label'));
    expect(onClickCheckBox).toHaveBeenCalledWith(expect.anything(), 'v', true);
    rerender(
      <VelFremoThemeProvider>
        <VelChecklistItem
          value="v"
          label="Label"
          checked={false}
          disabled
          onClickCheckBox={onClickCheckBox}
        />
      </VelFremoThemeProvider>,
    );
    rerender(
      <VelFremoThemeProvider>
        <VelChecklistItem
          value="v"
          label="Label"
          checked
          disabled
          onClickCheckBox={onClickCheckBox}
        />
      </VelFremoThemeProvider>,
    );
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
  });
});
