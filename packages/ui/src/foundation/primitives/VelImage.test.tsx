/*
 * Checks how VelImage chooses what to draw from the kind of source: a component becomes a drawing,
 * a text an image by address, and anything else an empty box. The shared cases run once per
 * platform, since drawings and boxes must come out alike on both, while the address cases differ
 * and stand apart. The platform is global state, so each rendering case calls setOs before it
 * renders.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { memo } from 'react';
import { setOs } from '@velora/native';
import type { DrawingProps } from '../drawing/vectorDrawing';
import { imageLength, VelImage } from './VelImage';
import type { VelImageProps } from './VelImage';

// The platform set by setOs outlives a test, so it goes back to android here; a web case would
// otherwise leak into a later one.
afterEach(() => {
  cleanup();
  setOs('android');
});

/**
 * Spreads its props after the viewBox, so the size, class and test id from VelImage land on the
 * svg itself, where the cases read them.
 */
function Square(props: DrawingProps) {
  return (
    <svg viewBox="0 0 10 10" {...props}>
      <rect width="10" height="10" fill="#0290C3" />
    </svg>
  );
}

describe('imageLength', () => {
  // The pattern takes digits with an optional fraction and `px`, so "12.5px" gives the number
  // 12.5; "50%" and "auto" do not match and come back as given.
  it.each([
    [24, 24],
    ['24', 24],
    ['24px', 24],
    ['12.5px', 12.5],
    ['50%', '50%'],
    ['auto', 'auto'],
    [undefined, undefined],
  ])('reads %j as %j', (given, length) => {
    expect(imageLength(given)).toEqual(length);
  });
});

describe.each(['web', 'android'] as const)('VelImage on %s', (os) => {
  it('draws a drawing handed as its source at the width and height given, with its other props', () => {
    setOs(os);
    const { container } = render(
      <VelImage src={Square} width="24px" height="24px" testID="chest" className="round" />,
    );
    const drawing = container.querySelector('svg') as SVGSVGElement;
    expect(drawing.getAttribute('viewBox')).toBe('0 0 10 10');
    expect([drawing.getAttribute('width'), drawing.getAttribute('height')]).toEqual(['24', '24']);
    expect(drawing.getAttribute('data-testid')).toBe('chest');
    expect(drawing.getAttribute('class')).toBe('round');
    expect(drawing.querySelector('rect')?.getAttribute('fill')).toBe('#0290C3');
  });

  it('names a drawing with its alt text, as a picture', () => {
    setOs(os);
    const { getByRole } = render(<VelImage src={Square} width={40} height={40} alt="Epic chest" />);
    expect(getByRole('img', { name: 'Epic chest' }).tagName).toBe('svg');
  });

  // The object with a `uri` has no `$$typeof` key, so it does not count as a component and gets
  // the empty box, as null does.
  it.each([
    ['no source', undefined],
    ['a null source', null],
    [
      'a source that is neither an address nor a drawing',
      { uri: 'https://pictures.example/a.png' },
    ],
  ])('draws an empty box of the size given for %s, rather than failing', (_, src) => {
    setOs(os);
    const { container } = render(
      <VelImage src={src as VelImageProps['src']} width="56px" height="56px" />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(container.querySelector('svg, img')).toBeNull();
    expect([box.style.width, box.style.height]).toEqual(['56px', '56px']);
    expect(box.childElementCount).toBe(0);
  });

  it('draws a drawing wrapped as a memo as well', () => {
    setOs(os);
    // memo returns an object, not a function, so it is recognised only by React's type tag.
    const { container } = render(<VelImage src={memo(Square)} width={24} height={24} />);
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('24');
  });
});

describe('VelImage with an address', () => {
  it('draws an image element of the address on the web build', () => {
    setOs('web');
    const { container } = render(
      <VelImage src="https://pictures.example/coin.png" width={24} height={24} alt="Coin" />,
    );
    const image = container.querySelector('img') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('https://pictures.example/coin.png');
    expect([image.width, image.height, image.alt]).toEqual([24, 24, 'Coin']);
  });

  it('hands the address and size to the toolkit’s image on the phones', () => {
    setOs('android');
    const { getByLabelText } = render(
      <VelImage src="https://pictures.example/coin.png" width="24px" height={24} alt="Coin" />,
    );
    // The label sits on the outer element, which carries the size; the address is on an img inside
    // it.
    const image = getByLabelText('Coin');
    expect([image.style.width, image.style.height]).toEqual(['24px', '24px']);
    expect(image.querySelector('img')?.getAttribute('src')).toBe(
      'https://pictures.example/coin.png',
    );
  });
});
