/*
 * Renders the coin and gem icons and compares the resulting DOM with literal values: root
 * attributes, fills, circles, paths and clip ids. The rendering tests go through a helper that
 * gives back the drawn svg element, and read it with small attribute readers. The block on the
 * coin's shapes renders nothing: it parses the path strings of `COIN` back into points and
 * measures them, so the geometry is checked apart from the trigonometry that made it. The last
 * block checks that the kit's index passes on the same objects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { TokenCoinDrawing } from './TokenCoinDrawing';
import { COIN } from './tokenShapes';
import { SVG_NAMESPACE, VelToken } from './VelToken';
import { VelTokenOutlined } from './VelTokenOutlined';
import { VelCustomReward } from './VelCustomReward';

// Removes what a test rendered, so that no tree stays in the shared document for the next one.
afterEach(cleanup);

/**
 * A loose props type lets components with different props share one table; the casts to it also
 * turn off prop checking for those rows.
 */
type Icon = ComponentType<Record<string, unknown>>;

/**
 * Each `render` call makes a container of its own, so one test may call this several times and
 * still get the right root each time.
 */
const rootOf = (element: React.ReactElement): SVGSVGElement => {
  const { container } = render(element);
  return container.firstElementChild as SVGSVGElement;
};

/**
 * An absent attribute reads as null, so a null in an expected record means the attribute must not
 * be there at all.
 */
const attributes = (root: Element, names: string[]) =>
  Object.fromEntries(names.map((name) => [name, root.getAttribute(name)]));

/**
 * Each row holds a title, the component and the root attributes it must draw when given no props.
 * Only the attributes named in the record are read, so a new root attribute goes unchecked until
 * it is added here.
 */
const ICONS: Array<[string, Icon, Record<string, string | null>]> = [
  [
    'VelToken',
    VelToken as Icon,
    { width: '24', height: '24', viewBox: '0 0 24 24', xmlns: SVG_NAMESPACE, fill: null },
  ],
  [
    'VelTokenOutlined',
    VelTokenOutlined as Icon,
    { width: '26', height: '26', viewBox: '0 0 26 26', xmlns: SVG_NAMESPACE, fill: null },
  ],
  [
    'VelCustomReward',
    VelCustomReward as Icon,
    { width: '25', height: '24', viewBox: '0 0 25 24', xmlns: SVG_NAMESPACE, fill: 'none' },
  ],
  [
    'TokenCoinDrawing',
    TokenCoinDrawing as Icon,
    { width: '24', height: '24', viewBox: '0 0 24 24', xmlns: null, fill: null },
  ],
];

describe('the token icons’ roots', () => {
  it.each(ICONS)(
    '%s draws its own root attributes, every shape in the SVG namespace',
    (_, Icon, own) => {
      const root = rootOf(<Icon />);
      expect(root.tagName).toBe('svg');
      expect(attributes(root, Object.keys(own))).toEqual(own);
      // The namespace comes from how an element was created, not from an `xmlns` attribute, so
      // this holds for `TokenCoinDrawing` too, whose root has no such attribute.
      for (const element of [root, ...root.querySelectorAll('*')]) {
        expect(element.namespaceURI).toBe(SVG_NAMESPACE);
      }
    },
  );

  it.each(ICONS)(
    '%s takes the caller’s size, class and style over its own; the view box stays',
    (_, Icon, own) => {
      // 14 differs from every default size in the table, so reading it back proves that the
      // caller's value won.
      const root = rootOf(
        <Icon
          width="14"
          height="14"
          className="in-row"
          style={{ marginLeft: 4 }}
          data-testid="icon"
        />,
      );
      expect(attributes(root, ['width', 'height', 'viewBox', 'class', 'data-testid'])).toEqual({
        width: '14',
        height: '14',
        viewBox: own.viewBox,
        class: 'in-row',
        'data-testid': 'icon',
      });
      // React adds the unit to a bare number in a style, so 4 comes back as 4px.
      expect(root.style.marginLeft).toBe('4px');
    },
  );

  // React writes an unknown lower-case string prop such as `variant` straight into the DOM, so a
  // component that spread all its props on the root would show it here.
  it('keeps their own props off the root', () => {
    expect(rootOf(<VelToken variant="grey" />).hasAttribute('variant')).toBe(false);
    const outlined = rootOf(<VelTokenOutlined color="#F00" backgroundColor="#000" />);
    expect(attributes(outlined, ['color', 'backgroundColor', 'fill'])).toEqual({
      color: null,
      backgroundColor: null,
      fill: null,
    });
    // Here `fill` does belong to the root: the caller's value replaces the default `none`.
    expect(rootOf(<VelCustomReward fill="#EEE" />).getAttribute('fill')).toBe('#EEE');
  });
});

/** The fills of the coin's base disc, teeth, inner disc and emblem, back to front. */
function coinFills(root: Element) {
  // Each query answers in document order, which gives the two circles and the two paths
  // separately; they are then interleaved into layer order. A missing shape yields undefined and
  // fails the comparison.
  const [disc, innerDisc] = root.querySelectorAll('circle');
  const [teeth, emblem] = root.querySelectorAll('path');
  return [disc, teeth, innerDisc, emblem].map((shape) => shape?.getAttribute('fill'));
}

describe('VelToken', () => {
  // `constructor` exists on every plain object through its prototype, so a bare lookup in the
  // colour table would find a function and leave the coin without fills. The own-property test in
  // `coinColoursOf` sends it to the default set.
  it.each([
    ['default', 'default', ['#FFCA13', '#FFE215', '#FBE140', '#FFF']],
    ['grey', 'grey', ['#F8F8F8', '#F3F3F3', '#E7E7E7', '#FFF']],
    ['no', undefined, ['#FFCA13', '#FFE215', '#FBE140', '#FFF']],
    ['an unknown', 'gold', ['#FFCA13', '#FFE215', '#FBE140', '#FFF']],
    ['an inherited name as', 'constructor', ['#FFCA13', '#FFE215', '#FBE140', '#FFF']],
  ])(
    'with %s variant draws base, teeth, inner disc and emblem in their colours',
    (_, variant, fills) => {
      expect(coinFills(rootOf(<VelToken variant={variant} />))).toEqual(fills);
    },
  );

  it('draws the discs and rim in a group moved to centre them at 12, 12, and the emblem unmoved', () => {
    const root = rootOf(<VelToken />);
    const group = root.querySelector('g') as SVGGElement;
    // 11.956 + 0.044 = 12, which puts the discs at the middle of the 24-unit view box.
    expect(group.getAttribute('transform')).toBe('translate(0.044 0.044)');
    expect(
      [...group.querySelectorAll('circle')].map((circle) => attributes(circle, ['cx', 'r'])),
    ).toEqual([
      { cx: '11.956', r: '11.956' },
      { cx: '11.956', r: '9.299' },
    ]);
    // The child selector passes over the teeth, whose path lies inside the group, so a match also
    // proves that the emblem sits outside the move.
    expect(root.querySelector(':scope > path')?.getAttribute('d')).toBe(COIN.emblem);
  });

  it('gives the same picture as TokenCoinDrawing', () => {
    // Only the inner markup is compared, because the roots differ: one carries `xmlns`, the other
    // does not.
    const token = rootOf(<VelToken />).innerHTML;
    cleanup();
    expect(rootOf(<TokenCoinDrawing />).innerHTML).toBe(token);
  });
});

/**
 * Takes the numbers in order and drops the command letters, so callers must know how many numbers
 * each command has.
 */
const numbers = (path: string) => (path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

describe('the coin’s shapes', () => {
  // Each tooth: inner corner, outer corner, the arc to the other outer corner, the other inner corner.
  const teeth = COIN.teeth
    .split('M')
    .filter(Boolean)
    .map((tooth) => {
      // The five holes skip the arc's two radii, its rotation and its two flags; the arc's last
      // two numbers are the point where it ends.
      const [ax, ay, bx, by, , , , , , cx, cy, dx, dy] = numbers(tooth) as number[];
      return {
        inner: [
          [ax, ay],
          [dx, dy],
        ],
        outer: [
          [bx, by],
          [cx, cy],
        ],
      } as const;
    });
  // The centre in the group's own coordinates, before the move to 12.
  const centre = 11.956;
  const radiusOf = ([x, y]: readonly number[]) => Math.hypot(x! - centre, y! - centre);
  // Clockwise from the top, in degrees.
  const angleOf = ([x, y]: readonly number[]) =>
    (Math.atan2(x! - centre, centre - y!) * (180 / Math.PI) + 360) % 360;

  it('has twelve teeth from radius 9.3 to the edge, narrower at the edge than at their inner end', () => {
    expect(teeth).toHaveLength(12);
    for (const { inner, outer } of teeth) {
      // Path numbers are rounded to three decimals, so a radius can be off by almost a thousandth;
      // two digits here allow for 0.005.
      for (const point of inner) expect(radiusOf(point)).toBeCloseTo(9.3, 2);
      for (const point of outer) expect(radiusOf(point)).toBeCloseTo(11.956, 2);
      const width = (a: readonly number[], b: readonly number[]) =>
        Math.hypot(a[0]! - b[0]!, a[1]! - b[1]!);
      // The width is the straight distance between corners: 2 × 9.3 × sin(asin(1.8 / 9.3)) = 3.6.
      expect(width(inner[0], inner[1])).toBeCloseTo(3.6, 1);
      expect(width(outer[0], outer[1])).toBeCloseTo(2.3, 1);
    }
  });

  it('sets the teeth 30 degrees apart from 15, leaving gaps at the top, right, bottom and left', () => {
    // Averaging two angles works only while no tooth straddles 0 degrees. The last one, at 345,
    // reaches about 5.5 degrees to each side at its outer end, so it stops near 350.5.
    const middles = teeth.map(({ outer }) => (angleOf(outer[0]) + angleOf(outer[1])) / 2);
    expect(middles.map(Math.round)).toEqual([
      15, 45, 75, 105, 135, 165, 195, 225, 255, 285, 315, 345,
    ]);
    for (const gap of [0, 90, 180, 270]) {
      for (const { inner } of teeth) {
        // The inner corners span the wider angle, about 11.2 degrees to each side of the middle
        // against 5.5 at the edge, so the first tooth runs from about 3.8 to 26.2.
        const [from, to] = inner.map(angleOf) as [number, number];
        // When `from` is larger than `to`, the tooth would run across the top: from 350 to 10 it
        // would cover 0, because 0 is below 10.
        const covers = from < to ? gap > from && gap < to : gap > from || gap < to;
        expect(covers, `a tooth covers ${gap} degrees`).toBe(false);
      }
    }
  });

  it('draws an emblem from x 7.2 to 16.7 and y 6.6 to 17.4, its tail notched at 14.3, 16.0', () => {
    // The outline comes first and the hole second; the filter drops the empty piece after the last
    // `Z`.
    const [outline, hole] = COIN.emblem.split(' Z').filter((part) => part.trim());
    const outer = numbers(outline!);
    const xs = outer.filter((_, index) => index % 2 === 0);
    const ys = outer.filter((_, index) => index % 2 === 1);
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([
      7.2, 16.7, 6.6, 17.4,
    ]);
    // The third and fourth points are the tail's lower corner and the notch. The notch height
    // works out at 14.658 + 1.386 = 16.043, within the 0.05 that one digit allows.
    expect(outer.slice(4, 8)).toEqual([16.7, 17.3, 14.3, expect.closeTo(16.0, 1)]);
    const inner = numbers(hole!);
    const holeXs = inner.filter((_, index) => index % 2 === 0);
    const holeYs = inner.filter((_, index) => index % 2 === 1);
    // The hole runs from 9.7 to 14.3 across and 9.35 to 14.65 down; subtracting such decimals is
    // not exact, hence the closeness checks.
    expect(Math.max(...holeXs) - Math.min(...holeXs)).toBeCloseTo(4.6, 5);
    expect(Math.max(...holeYs) - Math.min(...holeYs)).toBeCloseTo(5.3, 5);
    expect((Math.max(...holeYs) + Math.min(...holeYs)) / 2).toBeCloseTo(12, 5);
  });
});

describe('VelTokenOutlined', () => {
  const outlinedGroup = (element: React.ReactElement) => {
    const group = rootOf(element).querySelector('g') as SVGGElement;
    return attributes(group, ['stroke', 'stroke-width', 'fill', 'fill-rule']);
  };

  it.each([
    ['no props: white outlines on a transparent ground', {}, { stroke: '#FFF', fill: 'none' }],
    [
      'a black ground and white outlines',
      { backgroundColor: '#000', color: '#FFF' },
      { stroke: '#FFF', fill: '#000' },
    ],
    ['a colour of the caller’s', { color: '#0290C3' }, { stroke: '#0290C3', fill: 'none' }],
  ])('with %s', (_, props, colours) => {
    // The stroke width and fill rule are the same for each row; only the two colours follow the
    // props.
    expect(outlinedGroup(<VelTokenOutlined {...props} />)).toEqual({
      ...colours,
      'stroke-width': '1',
      'fill-rule': 'nonzero',
    });
  });

  // The circles are drawn at their final centre, 11.956 + 0.044 + 1 = 13, while the emblem keeps
  // the coin's path string and is shifted by a transform.
  it('outlines the coin’s two circles at 13, 13 and its emblem moved one unit, without teeth', () => {
    const root = rootOf(<VelTokenOutlined />);
    expect(
      [...root.querySelectorAll('circle')].map((circle) => attributes(circle, ['cx', 'cy', 'r'])),
    ).toEqual([
      { cx: '13', cy: '13', r: '11.956' },
      { cx: '13', cy: '13', r: '9.299' },
    ]);
    const paths = root.querySelectorAll('path');
    expect(paths).toHaveLength(1);
    expect(attributes(paths[0]!, ['d', 'transform'])).toEqual({
      d: COIN.emblem,
      transform: 'translate(1 1)',
    });
  });
});

describe('VelCustomReward', () => {
  it('outlines eight facets in the gem’s grey, each in its own fill', () => {
    const root = rootOf(<VelCustomReward />);
    const group = root.querySelector('g') as SVGGElement;
    expect(attributes(group, ['stroke', 'stroke-width'])).toEqual({
      stroke: '#616264',
      'stroke-width': '0.234375',
    });
    // Document order follows the facet list: three upright crown facets, two inverted ones, then
    // three of the pavilion.
    expect([...group.querySelectorAll('path')].map((path) => path.getAttribute('fill'))).toEqual([
      '#F2F2F2',
      '#F2F2F2',
      '#F2F2F2',
      '#D8D8D8',
      '#F9F9F9',
      '#B4B4B4',
      '#D8D8D8',
      '#F9F9F9',
    ]);
  });

  // Two gems are drawn in one document because `url(#id)` looks up the whole document: with a
  // shared id both would use the first gem's clip.
  it('clips each drawn gem to a 24 by 24 square of its own', () => {
    const { container } = render(
      <>
        <VelCustomReward />
        <VelCustomReward />
      </>,
    );
    const gems = [...container.querySelectorAll('svg')];
    const ids = gems.map((gem) => {
      const clip = gem.querySelector('defs clipPath') as SVGClipPathElement;
      const square = clip.querySelector('rect') as SVGRectElement;
      expect(attributes(square, ['width', 'height', 'transform'])).toEqual({
        width: '24',
        height: '24',
        transform: 'translate(0.752594)',
      });
      expect(gem.querySelector('g')?.getAttribute('clip-path')).toBe(`url(#${clip.id})`);
      return clip.id;
    });
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) {
      // Only characters that can stand in `url(#...)` without quoting or escaping.
      expect(id).toMatch(/^[A-Za-z][A-Za-z0-9_-]*$/);
      expect(container.querySelectorAll(`[id="${id}"]`)).toHaveLength(1);
    }
  });
});

describe('the kit’s index', () => {
  it('hands on the coin’s shapes, for the views that draw the coin themselves', async () => {
    const kit = await import('../../index');
    // Identity, not equality: a second copy of the shapes would fail here.
    expect(kit.tokenShapes.COIN).toBe(COIN);
    expect(kit.TokenCoinDrawing).toBe(TokenCoinDrawing);
    // The first import of the whole kit transforms some hundreds of modules, seconds on a busy machine.
  }, 30_000);
});
