/*
 * Draws the cards in a DOM and drives them as a user would, checking the button's words, price and
 * coin, the description link and the gift card's select. The draw helper supplies the theme and
 * can redraw the same card with new properties, which is how balance and variant changes are
 * tested. A small working emitter stands behind the purchase-complete tests, where both the reset
 * of a card's state and the removal of its listener are observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { setOs } from '@velora/native';
import { theme, VelFremoThemeProvider } from '@velora/core';
import type { ShopRewardVariant } from '../../state/shop/records';
import { GiftCard } from './GiftCard';
import { Reward } from './Reward';
import { PURCHASE_COMPLETE } from './shopItemPropTypes';
import type { PurchaseCompleteEvent, PurchaseEmitter } from './shopItemPropTypes';

beforeEach(() => setOs('web'));
// Cleanup runs first, so the cards unmount while the platform is still "web".
afterEach(() => {
  cleanup();
  setOs('android');
});

const draw = (element: ReactElement) => {
  const drawn = render(<VelFremoThemeProvider>{element}</VelFremoThemeProvider>);
  return {
    ...drawn,
    // The provider wraps the next element too: without it the root's type would change, and React
    // would mount a new card with fresh state instead of updating the drawn one.
    redraw: (next: ReactElement) =>
      drawn.rerender(<VelFremoThemeProvider>{next}</VelFremoThemeProvider>),
  };
};

/** A real emitter, as the shop page hands its cards one. */
function createEmitter() {
  // A Set per event name holds a listener once however often it is added, so count() shows how
  // many different listeners are attached.
  const listeners = new Map<string, Set<(event: PurchaseCompleteEvent) => void>>();
  const emitter: PurchaseEmitter & { emit(name: string, event: PurchaseCompleteEvent): void } = {
    on: (name, listener) => {
      listeners.set(name, (listeners.get(name) ?? new Set()).add(listener));
    },
    off: (name, listener) => {
      listeners.get(name)?.delete(listener);
    },
    emit: (name, event) => listeners.get(name)?.forEach((listener) => listener(event)),
  };
  return { emitter, count: () => listeners.get(PURCHASE_COMPLETE)?.size ?? 0 };
}

/**
 * The default label divides the cost by 100 without padding, so a cost of 250 reads "$2.5", the
 * text that pick must be given.
 */
const variant = (value: number, cost: number, label = `$${cost / 100}`): ShopRewardVariant => ({
  id: value,
  value,
  cost,
  label,
});
const VARIANTS = [variant(1, 100), variant(2, 250), variant(3, 500)];

/**
 * Accepts the test id on the button itself or on an element around it, so that disabled is read
 * from the real button.
 */
const button = (): HTMLButtonElement => {
  const drawn = screen.getByTestId('reward-item-purchase');
  return (drawn.tagName === 'BUTTON' ? drawn : drawn.querySelector('button')!) as HTMLButtonElement;
};
/**
 * The spans join without a space, because the gap between them is CSS: "From", the coin and 100
 * read "From100".
 */
const buttonText = () => button().textContent;
/**
 * An img when the card is ready to buy, the grey svg when it is not.
 */
const coinOf = () => button().querySelector('img, svg');

describe('a fixed-cost reward card', () => {
  // The last row is disabled by its balance of 0, not by its cost, which the balance does cover.
  it.each([
    [50, 50, true],
    [50, 49, false],
    [0, 0, false],
  ])('of cost %s with a balance of %s is ready to buy: %s', async (cost, balance, ready) => {
    const onClickPurchase = vi.fn();
    draw(
      <Reward
        id="301"
        name="Travel mug"
        description="A mug."
        rewardTokenCost={cost}
        userBalance={balance}
        onClickPurchase={onClickPurchase}
      />,
    );
    expect(buttonText()).toBe(`${ready ? 'Purchase for' : 'From'}${cost}`);
    expect(button().disabled).toBe(!ready);
    const coin = coinOf()!;
    if (ready) {
      expect(coin.getAttribute('src')).toBe(theme.images.coin);
    } else {
      // SVG elements report their tag name in lower case, unlike the upper-case names of HTML
      // elements.
      expect([coin.tagName, coin.getAttribute('viewBox'), coin.getAttribute('width')]).toEqual([
        'svg',
        '0 0 512 512',
        '24',
      ]);
    }
    // The pointer-events check is turned off because user-event throws on an element styled with
    // pointer-events: none, as disabled buttons often are.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(button());
    // The variant argument is undefined because a fixed-cost card never has a choice; a disabled
    // card makes no call at all.
    expect(onClickPurchase.mock.calls).toEqual(ready ? [['301', 'Travel mug', undefined]] : []);
    expect(getComputedStyle(screen.getByRole('heading', { name: 'Travel mug' })).opacity).toBe(
      ready ? '1' : '0.5',
    );
  });

  it('shows a grey bar for a missing name and a grey box for a missing or refused picture', () => {
    const { redraw } = draw(<Reward id="1" onClickPurchase={vi.fn()} />);
    expect(screen.getByTestId('reward-item-name-bar')).toBeTruthy();
    expect(screen.getByTestId('reward-item-picture-box')).toBeTruthy();
    for (const refused of ['javascript:alert(1)', 'data:image/svg+xml;base64,PHN2Zz4=', '']) {
      redraw(<Reward id="1" imageUrl={refused} onClickPurchase={vi.fn()} />);
      // The second argument is the failure message, so a failing pass of the loop names its
      // address.
      expect(screen.queryByTestId('reward-item-picture'), refused).toBeNull();
    }
    redraw(<Reward id="1" imageUrl="https://pictures.example/mug.png" onClickPurchase={vi.fn()} />);
    const picture = screen.getByTestId('reward-item-picture') as HTMLImageElement;
    expect([picture.tagName, picture.src]).toEqual(['IMG', 'https://pictures.example/mug.png']);
  });
});

describe('the description', () => {
  it('shows 120 units whole, and cuts 121 with "See more" and "See less"', async () => {
    const { redraw } = draw(
      <Reward id="1" description={'a'.repeat(120)} onClickPurchase={vi.fn()} />,
    );
    const description = () => screen.getByTestId('reward-item-description');
    expect(description().textContent).toBe('a'.repeat(120));
    expect(screen.queryByRole('button', { name: 'See more' })).toBeNull();

    // The "c" is the 121st unit, so its presence tells the whole text from the cut one. The space
    // before "See more" belongs to the card's markup, not to the description.
    redraw(<Reward id="1" description={`${'b'.repeat(120)}c`} onClickPurchase={vi.fn()} />);
    expect(description().textContent).toBe(`${'b'.repeat(120)} See more`);
    await userEvent.click(screen.getByRole('button', { name: 'See more' }));
    expect(description().textContent).toBe(`${'b'.repeat(120)}c See less`);
    await userEvent.click(screen.getByRole('button', { name: 'See less' }));
    expect(description().textContent).toBe(`${'b'.repeat(120)} See more`);
  });
});

/**
 * The list has to be opened first, as the option is looked up inside the listbox.
 */
async function pick(label: string) {
  await userEvent.click(screen.getByRole('combobox'));
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: label }));
}

const optionsShown = async () => {
  await userEvent.click(screen.getByRole('combobox'));
  const options = within(screen.getByRole('listbox')).getAllByRole('option');
  // The labels and states are copied out before Escape closes the list, which leaves it ready for
  // pick to open with its own click.
  const shown = options.map((option) => [
    option.textContent,
    option.getAttribute('aria-disabled') === 'true',
  ]);
  await userEvent.keyboard('{Escape}');
  return shown;
};

describe('a gift card', () => {
  it('offers the variants within the balance and buys the one picked', async () => {
    const onClickPurchase = vi.fn();
    draw(
      <GiftCard
        id="304"
        name="Cinema gift card"
        variants={VARIANTS}
        userBalance={300}
        onClickPurchase={onClickPurchase}
      />,
    );
    expect(screen.getByLabelText('Value')).toBeTruthy();
    expect(screen.getByRole('combobox').textContent).toBe('Select');
    expect(await optionsShown()).toEqual([
      ['Select', false],
      ['$1', false],
      ['$2.5', false],
      ['$5', true],
    ]);
    // The balance covers two variants, yet the button stays disabled until one is chosen; 100 is
    // the lowest cost.
    expect([buttonText(), button().disabled]).toEqual(['From100', true]);
    await pick('$2.5');
    expect([buttonText(), button().disabled]).toEqual(['Purchase for250', false]);
    expect(coinOf()?.getAttribute('src')).toBe(theme.images.coin);
    await userEvent.click(button());
    // The callback receives the whole variant record, not just its value or cost.
    expect(onClickPurchase).toHaveBeenCalledWith('304', 'Cinema gift card', VARIANTS[1]);
    // The prompt's value 0 names no variant, so picking it clears the choice.
    await pick('Select');
    expect([buttonText(), button().disabled]).toEqual(['From100', true]);
  });

  it('reads "View" with every variant disabled and a half-transparent name when nothing fits', async () => {
    draw(
      <GiftCard
        id="304"
        name="Cinema gift card"
        imageUrl="/pictures/cinema.png"
        variants={VARIANTS}
        userBalance={50}
        onClickPurchase={vi.fn()}
      />,
    );
    expect(screen.getByRole('combobox').textContent).toBe('View');
    // The prompt stays enabled even when the lowest cost, 100, is above the balance of 50.
    expect((await optionsShown()).filter(([, disabled]) => !disabled)).toEqual([['View', false]]);
    expect(getComputedStyle(screen.getByRole('heading')).opacity).toBe('0.5');
    expect(getComputedStyle(screen.getByTestId('reward-item-picture')).opacity).toBe('0.5');
  });

  // RewardItem itself resets on a balance change, but a gift card holds on to a choice it can
  // still pay for. The chosen 500 fits 600 and 550 but not 499, and the prompt is then "Select",
  // not "View", since 100 still fits.
  it('keeps its choice through a balance change unless the choice is now over budget', async () => {
    const card = (balance: number) => (
      <GiftCard
        id="304"
        name="Gift"
        variants={VARIANTS}
        userBalance={balance}
        onClickPurchase={vi.fn()}
      />
    );
    const { redraw } = draw(card(600));
    await pick('$5');
    redraw(card(550));
    expect(buttonText()).toBe('Purchase for500');
    redraw(card(499));
    expect([buttonText(), button().disabled]).toEqual(['From100', true]);
    expect(screen.getByRole('combobox').textContent).toBe('Select');
  });

  it('shows the lowest cost of new variants in the same drawing', async () => {
    const card = (variants: ShopRewardVariant[]) => (
      <GiftCard
        id="304"
        name="Gift"
        variants={variants}
        userBalance={50}
        onClickPurchase={vi.fn()}
      />
    );
    const { redraw } = draw(card(VARIANTS));
    const drawn = screen.getByTestId('reward-item-304');
    expect(buttonText()).toBe('From100');
    redraw(card([variant(4, 40), variant(5, 900)]));
    // The same DOM node shows that the card was updated in place and not mounted again.
    expect(screen.getByTestId('reward-item-304')).toBe(drawn);
    expect(buttonText()).toBe('From40');
    // The lowest cost fell from 100 to 40, which a balance of 50 covers, so the prompt is no
    // longer "View".
    expect(screen.getByRole('combobox').textContent).toBe('Select');
  });
});

describe('the purchase-complete event', () => {
  // The description has 121 units so that the "See more" link exists, giving the card a second
  // piece of state to watch besides the choice.
  it("clears a gift card's choice for its own id only, and is let go when the card goes", async () => {
    const { emitter, count } = createEmitter();
    const { unmount } = draw(
      <GiftCard
        id="304"
        name="Gift"
        description={`${'d'.repeat(121)}`}
        variants={VARIANTS}
        userBalance={300}
        onClickPurchase={vi.fn()}
        purchaseEvent={emitter}
      />,
    );
    expect(count()).toBe(1);
    await pick('$2.5');
    await userEvent.click(screen.getByRole('button', { name: 'See more' }));
    // Listeners run synchronously and set state, so act is needed to have the redraw done before
    // the next check. The id 305 belongs to another card and must change nothing.
    act(() => emitter.emit(PURCHASE_COMPLETE, { data: { rewardItemID: '305' } }));
    expect(buttonText()).toBe('Purchase for250');
    act(() => emitter.emit(PURCHASE_COMPLETE, { data: { rewardItemID: '304' } }));
    expect(buttonText()).toBe('From100');
    // The link is back to "See more", so the reset also folds the description.
    expect(screen.getByRole('button', { name: 'See more' })).toBeTruthy();
    unmount();
    expect(count()).toBe(0);
  });

  // The event does match this card's id, but Reward's getInitialState returns an empty object, so
  // setting that state changes nothing.
  it("leaves a fixed-cost card's state as it is, the description shown whole included", async () => {
    const { emitter } = createEmitter();
    draw(
      <Reward
        id="301"
        description={'d'.repeat(121)}
        rewardTokenCost={10}
        userBalance={20}
        onClickPurchase={vi.fn()}
        purchaseEvent={emitter}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'See more' }));
    act(() => emitter.emit(PURCHASE_COMPLETE, { data: { rewardItemID: '301' } }));
    expect(screen.getByRole('button', { name: 'See less' })).toBeTruthy();
  });
});

describe('the grey coin', () => {
  it('is the grey coin at 221.184 and 172.032 of 512 units', async () => {
    const { GreyTokenCoinDrawing } = await import('./GreyTokenCoinDrawing');
    const { container } = render(<GreyTokenCoinDrawing width={24} height={24} />);
    const svg = container.querySelector('svg')!;
    // The radii are given inside a scaled group, so multiplying by its scale turns them into units
    // of the 512-wide view box.
    const scale = Number(
      /scale\(([\d.]+)\)/.exec(svg.querySelector('g')!.getAttribute('transform')!)![1],
    );
    const [rim, inner] = [...svg.querySelectorAll('circle')].map(
      (circle) => Number(circle.getAttribute('r')) * scale,
    );
    // The second argument is a number of decimal digits: 1 allows a difference below 0.05, and 0
    // one below 0.5.
    expect(rim).toBeCloseTo(221.184, 1);
    expect(inner).toBeCloseTo(172.032, 0);
    const fills = [...svg.querySelectorAll('[fill]')].map((shape) => shape.getAttribute('fill'));
    // The fills are read in document order, so a change in the order of the shapes fails here too.
    expect(fills.slice(0, 3)).toEqual(['#F8F8F8', '#F3F3F3', '#E7E7E7']);
    expect(svg.querySelector('[opacity="0.376"]')).toBeTruthy();
  });
});
