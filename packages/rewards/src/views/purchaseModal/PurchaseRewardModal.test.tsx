/*
 * Draws the purchase modal and its pieces inside the kit's theme and checks what each purchase
 * state shows and which callbacks its buttons reach. The `modal` helper opens the whole dialog
 * with fresh spies, while smaller cases draw one piece through `draw`. Further groups cover the
 * choice between picture and boxed title, the errors thrown for an unknown state, and the geometry
 * and colours of the token icon. The platform and the settings are shared between tests, so they
 * are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { setOs } from '@velora/native';
import { VelFremoThemeProvider } from '@velora/core';
import { rewardsSettings } from '../../settings';
import {
  Message,
  PrimaryActionButton,
  PrimaryContent,
  PrimaryHeader,
  PurchaseRewardModal,
  RewardImage,
  SecondaryContent,
  StateOptions,
  Subheader,
} from './PurchaseRewardModal';
import { VeloraTokenIcon } from './VeloraTokenIcon';

beforeEach(() => setOs('web'));
// The tree is unmounted first, so the platform and settings change back with nothing drawn.
// Without the settings reset, the help address overridden in one test would reach the later ones.
afterEach(() => {
  cleanup();
  setOs('android');
  rewardsSettings.reset();
  vi.restoreAllMocks();
});

const draw = (element: ReactElement) =>
  render(<VelFremoThemeProvider>{element}</VelFremoThemeProvider>);

const REWARD = {
  imageUrl: 'https://pictures.example/cinema.png',
  title: 'Cinema gift card',
  disclaimer: 'Gift cards are e-mailed within three days.',
};
const OPTION = { label: '$25', value: '2500' };

/**
 * Draws an open modal and returns its spies with the dialog element. `getByRole` throws when there
 * is no dialog, so the closed case further down draws the modal itself.
 */
function modal(state: StateOptions, overrides: Record<string, unknown> = {}) {
  const purchaseReward = vi.fn();
  const onClose = vi.fn();
  draw(
    <PurchaseRewardModal
      state={state}
      reward={REWARD}
      selectedDenomination={OPTION}
      purchaseReward={purchaseReward}
      isOpen
      onClose={onClose}
      {...overrides}
    />,
  );
  return { purchaseReward, onClose, dialog: screen.getByRole('dialog') };
}

describe('the purchase reward modal', () => {
  // The last column tells whether a click on the action buys. Error buys like Default, since that
  // button is the retry; Processing keeps the title and disclaimer but must not start a second
  // purchase.
  it.each([
    [StateOptions.Default, 'Confirm Purchase', REWARD.disclaimer, 'Purchase', true],
    [StateOptions.Processing, 'Confirm Purchase', REWARD.disclaimer, 'Purchasing', false],
    [StateOptions.Error, 'Confirm Purchase', REWARD.disclaimer, 'Purchase', true],
  ])(
    'in %s shows "%s", the disclaimer, the option and its price',
    async (state, title, sub, name, buys) => {
      const { purchaseReward, onClose, dialog } = modal(state);
      expect(within(dialog).getByRole('heading', { level: 2 }).textContent).toBe(title);
      expect(screen.getByTestId('purchase-modal-subheader').textContent).toBe(sub);
      expect(within(dialog).getByText('$25')).toBeTruthy();
      // The option's value is the text "2500", which `priceText` turns into the number 2500 and
      // formats as "2,500"; the icon beside it adds no text.
      expect(screen.getByTestId('purchase-modal-price').textContent).toBe('2,500');
      expect(screen.getByTestId('VeloraTokenIcon')).toBeTruthy();
      const action = within(dialog).getByRole('button', { name });
      expect(getComputedStyle(action).width).toBe('107px');
      // The loading button of Processing is disabled and takes no pointer events, on which
      // user-event would throw. With the check off, the click is still attempted and the count
      // below shows that nothing was bought.
      await userEvent.setup({ pointerEventsCheck: 0 }).click(action);
      expect(purchaseReward).toHaveBeenCalledTimes(buys ? 1 : 0);
      if (!buys) expect(within(action).getByRole('progressbar')).toBeTruthy();
      const error = within(dialog).queryByRole('alert');
      // A missing alert gives undefined, turned into null here so that one comparison covers both
      // the Error case and the states without a message.
      expect(error?.textContent ?? null).toBe(
        state === StateOptions.Error ? 'There was an error. Please try again or Contact us.' : null,
      );
      // A string name is matched in full, so "Close" finds the corner button and would not match
      // "Close Window". It works in Processing too: the dialog can be closed while the purchase
      // runs.
      await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('in Success shows the note in place of the option and only "Close Window"', async () => {
    const { purchaseReward, onClose, dialog } = modal(StateOptions.Success);
    expect(within(dialog).getByRole('heading', { level: 2 }).textContent).toBe('Success!');
    expect(screen.getByTestId('purchase-modal-subheader').textContent).toBe(
      'Your order has been placed.',
    );
    expect(within(dialog).getByText('See your reward section for status updates.')).toBeTruthy();
    expect(within(dialog).queryByText('$25')).toBeNull();
    expect(screen.queryByTestId('purchase-modal-price')).toBeNull();
    // The corner button has only an icon, so its `aria-label` is read; the other has no label and
    // falls back to its text. The order is that of the document, with the corner button first.
    const buttons = within(dialog)
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(buttons).toEqual(['Close', 'Close Window']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close Window' }));
    expect([onClose.mock.calls.length, purchaseReward.mock.calls.length]).toEqual([1, 0]);
  });

  it('opens the help site in a new browsing context from "Contact us."', () => {
    rewardsSettings.override({ VELORA_HELP_SITE_URL: 'https://help.example/contact' });
    draw(<Message state={StateOptions.Error} />);
    const link = screen.getByRole('link', { name: 'Contact us.' });
    expect([
      link.getAttribute('href'),
      link.getAttribute('target'),
      link.getAttribute('rel'),
    ]).toEqual(['https://help.example/contact', '_blank', 'noopener noreferrer']);
  });

  // Both the number 1500 and the text "1500" are prices. "lots" fails the number pattern and
  // undefined is neither number nor text, so `priceText` gives null and the whole price row is
  // left out.
  it.each([
    [1500, '1,500'],
    ['1500', '1,500'],
    ['lots', null],
    [undefined, null],
  ])('shows a value of %j as the price %j, never "NaN"', (value, shown) => {
    draw(
      <SecondaryContent
        state={StateOptions.Default}
        selectedDenomination={{ label: 'x', value }}
      />,
    );
    expect(screen.queryByTestId('purchase-modal-price')?.textContent ?? null).toBe(shown);
    expect(document.body.textContent).not.toContain('NaN');
  });

  it('is not drawn while closed', () => {
    draw(
      <PurchaseRewardModal
        state={StateOptions.Default}
        reward={REWARD}
        purchaseReward={vi.fn()}
        isOpen={false}
        onClose={vi.fn()}
      />,
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the logo area', () => {
  it('shows only the placeholder until the image reports that it loaded, then only the image', () => {
    draw(<RewardImage imageUrl={REWARD.imageUrl} title={REWARD.title} />);
    const image = screen.getByAltText('Cinema gift card logo');
    // The alt text finds the image even while it is hidden; a query by role would skip an element
    // with display none.
    expect(getComputedStyle(image).display).toBe('none');
    expect(screen.getByTestId('purchase-modal-logo-placeholder')).toBeTruthy();
    fireEvent.load(image);
    expect(getComputedStyle(image).display).toBe('block');
    expect(screen.queryByTestId('purchase-modal-logo-placeholder')).toBeNull();
  });

  it('draws the disc behind the logo, hidden from assistive technology', () => {
    draw(<PrimaryContent imageUrl={REWARD.imageUrl} title={REWARD.title} />);
    expect(screen.getByTestId('purchase-modal-disc').getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByTestId('purchase-modal-title-box')).toBeNull();
  });

  // Eleven and twelve characters lie on either side of `SMALL_TITLE_LENGTH`, which is 12 and
  // already counts as small.
  it.each([
    ['a'.repeat(11), 'medium'],
    ['a'.repeat(12), 'small'],
  ])('without an image boxes the title %s in one line, drawn %s', (title, size) => {
    draw(<PrimaryContent imageUrl="" title={title} />);
    const text = within(screen.getByTestId('purchase-modal-title-box')).getByText(title);
    expect(text.dataset.size).toBe(size);
    expect(getComputedStyle(text).whiteSpace).toBe('nowrap');
    expect(getComputedStyle(text).textOverflow).toBe('ellipsis');
  });

  // This address is not empty, so it gets past the first half of the condition in `PrimaryContent`
  // and is turned down by `isDrawableSource`.
  it('boxes the title for an address no picture may come from', () => {
    draw(<PrimaryContent imageUrl="javascript:alert(1)" title="Mug" />);
    expect(screen.getByTestId('purchase-modal-title-box').textContent).toBe('Mug');
    expect(screen.queryByRole('img')).toBeNull();
  });
});

/**
 * Catches what a child throws while rendering and shows the error's message as a status, so a test
 * can read it from the page. React offers this only to class components.
 */
class Boundary extends Component<{ children: ReactNode }, { message: string | null }> {
  override state = { message: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    return this.state.message === null ? (
      this.props.children
    ) : (
      <p role="status">{this.state.message}</p>
    );
  }
}

describe('each piece drawn from the state', () => {
  // The cast gets a value past the type checker that is none of the enum's members, as untyped
  // data could at run time.
  const outside = 'Refunded' as StateOptions;
  // The texts are compared exactly, so rewording an error in the modal means changing it here as
  // well.
  it.each([
    [
      'PrimaryHeader',
      <PrimaryHeader state={outside} />,
      'Unexpected state passed to PrimaryHeader',
    ],
    ['Subheader', <Subheader state={outside} />, 'Unexpected state passed to Header'],
    [
      'SecondaryContent',
      <SecondaryContent state={outside} />,
      'Unexpected state passed on SecondaryContent',
    ],
    [
      'PrimaryActionButton',
      <PrimaryActionButton state={outside} closeModal={vi.fn()} purchaseReward={vi.fn()} />,
      'Unexpected state passed to PrimaryActionButton',
    ],
    ['Message', <Message state={outside} />, 'Unexpected state passed to Message'],
  ])('%s refuses a state outside the four', (_name, element, message) => {
    // React also logs errors that a boundary has caught; the empty implementation keeps them out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    draw(<Boundary>{element}</Boundary>);
    expect(screen.getByRole('status').textContent).toBe(message);
  });
});

describe('the token icon', () => {
  it('is the gold coin at 10.37 and 8.06 of 22 units, named "VeloraToken"', () => {
    const { container } = draw(<VeloraTokenIcon />);
    const svg = container.querySelector('svg')!;
    expect(svg.dataset.testid).toBe('VeloraTokenIcon');
    const circles = [...svg.querySelectorAll('circle')];
    // The first group is the outer one of `CoinLayers`, which carries the scale. A radius in kit
    // units times this scale gives the radius in the icon's 22 units.
    const scale = Number(
      /scale\(([\d.]+)\)/.exec(svg.querySelector('g')!.getAttribute('transform')!)![1],
    );
    // The scale is 10.37 divided by the rim's own radius, rounded to five decimals, so multiplying
    // back gives 10.37 to within 0.005. The inner disc is held only to within 0.05.
    const [rim, inner] = circles.map((circle) => Number(circle.getAttribute('r')) * scale);
    expect(rim).toBeCloseTo(10.37, 2);
    expect(inner).toBeCloseTo(8.06, 1);
    // Document order is paint order: rim, teeth, inner disc, emblem.
    expect([...svg.querySelectorAll('[fill]')].map((shape) => shape.getAttribute('fill'))).toEqual([
      '#FFCA13',
      '#FFE215',
      '#FBE140',
      '#FFF',
    ]);
  });
});
