/*
 * Checks the chest pictures from their data up to the two components that show them: first the
 * drawings' areas, colours, paint order and studs, then the chest image on web and android, then
 * the select. Expected colours are written out here while area outlines come from the data module,
 * so a changed colour fails but a moved panel does not. Chest images are compared, as markup, with
 * a drawing rendered directly at the same size.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { setOs } from '@velora/native';
import { VelFremoThemeProvider } from '../theme/VelFremoThemeProvider';
import type { DrawingComponent } from '../../foundation/drawing/vectorDrawing';
import * as drawings from './chestDrawings';
import {
  CLOSED_CHEST_AREAS,
  CLOSED_STUDS,
  OPEN_CHEST_AREAS,
  OPEN_STUDS,
  STUD_COLOURS,
} from './chestShapes';
import type { ChestArea } from './chestShapes';
import { VelChestImage } from './VelChestImage';
import { VelChestSelect } from './VelChestSelect';

// The platform given to setOs outlives a test, so it is set again here; otherwise the web suites
// would affect later ones.
afterEach(() => {
  cleanup();
  setOs('android');
});

const draw = (element: ReactElement) =>
  render(<VelFremoThemeProvider>{element}</VelFremoThemeProvider>);

/** The markup a drawing gives at a size, to tell which drawing a chest image drew. */
function markupOf(Drawing: DrawingComponent, size: number): string {
  // The markup has to be read before unmounting, which empties the container. Each render has its
  // own container, so calling this while another tree is on the page, as the select's test does,
  // leaves that tree alone.
  const { container, unmount } = render(<Drawing width={size} height={size} />);
  const markup = container.innerHTML;
  unmount();
  return markup;
}

// The drawings' colour areas by rarity, as the pictures are described.
const RARITIES = [
  ['Base', { front: '#EB2219', lid: '#F43024', interior: '#7C7C7C', walls: '#666' }],
  ['Common', { front: '#626262', lid: '#626262', interior: '#7C7C7C', walls: '#666' }],
  ['Rare', { front: '#01A2D4', lid: '#01A2D4', interior: '#0081A0', walls: '#005D72' }],
  ['Epic', { front: '#927CD7', lid: '#927CD7', interior: '#6B3F8C', walls: '#502F66' }],
  ['Legendary', { front: '#FFCA14', lid: '#FFCA14', interior: '#BA8F16', walls: '#AB8121' }],
] as const;

const SHARED = {
  frame: '#FFEE1E',
  'box frame': '#FFEE1E',
  'lid frame': '#FFEE1E',
  band: '#FFCA13',
  rim: '#FFCA13',
  'plate edge': '#FFCA13',
  'lock plate outline': '#363636',
  'lock plate': '#FFEA54',
  keyhole: '#6F5F39',
  'keyhole slot': '#6F5F39',
} as const;

/** The drawn element of an area, found by its own shape. */
function areaIn(root: Element, area: ChestArea): Element {
  // A path is matched by its whole outline, an ellipse by cx alone, which is enough while a
  // drawing holds one ellipse, the keyhole.
  const found =
    'd' in area
      ? [...root.querySelectorAll('path')].find((path) => path.getAttribute('d') === area.d)
      : [...root.querySelectorAll('ellipse')].find(
          (ellipse) => ellipse.getAttribute('cx') === String(area.ellipse.cx),
        );
  if (!found) throw new Error(`no ${area.name}`);
  return found;
}

describe('the chest drawings', () => {
  describe.each(RARITIES)('of %s rarity', (rarity, colours) => {
    const closed = (drawings as Record<string, DrawingComponent>)[`${rarity}ChestClosed`]!;
    const open = (drawings as Record<string, DrawingComponent>)[`${rarity}ChestOpen`]!;
    // Fills by area name, for both states. An area added under a new name needs an entry here, or
    // its lookup gives undefined and the colour comparison fails.
    const expected: Record<string, string> = {
      ...SHARED,
      'front panel': colours.front,
      'lid panel': colours.lid,
      interior: colours.interior,
      'inner side walls': colours.walls,
    };

    it.each([
      ['closed', closed, CLOSED_CHEST_AREAS],
      ['open', open, OPEN_CHEST_AREAS],
    ] as const)(
      'draws the %s chest’s areas back to front in their colours',
      (state, Drawing, areas) => {
        expect(Drawing.displayName).toBe(`${rarity}Chest${state === 'open' ? 'Open' : 'Closed'}`);
        const { container } = render(<Drawing />);
        const root = container.firstElementChild as SVGSVGElement;
        const drawn = areas.map((area) => areaIn(root, area));
        expect(drawn.map((element) => element.getAttribute('fill'))).toEqual(
          areas.map((area) => expected[area.name]),
        );
        // Back to front: each area follows the one before it in the drawing.
        for (let index = 1; index < drawn.length; index += 1) {
          // The result is a bit mask whose FOLLOWING bit is set when the second element comes
          // later in the document. SVG paints in document order, so later means on top.
          expect(
            drawn[index - 1]!.compareDocumentPosition(drawn[index]!) &
              Node.DOCUMENT_POSITION_FOLLOWING,
          ).toBeTruthy();
        }
        expect(
          areaIn(
            root,
            areas.find((area) => area.name === 'lock plate outline')!,
          ).getAttribute('fill-opacity'),
        ).toBe('0.2');
      },
    );

    it.each([
      ['closed', closed, CLOSED_STUDS],
      ['open', open, OPEN_STUDS],
    ] as const)(
      'gives the %s chest studs only when legendary, over everything else',
      (_, Drawing, studs) => {
        const { container } = render(<Drawing />);
        const root = container.firstElementChild as SVGSVGElement;
        // The stud colour is in no palette, so finding it means the overlay was drawn. The centre
        // colour would not do: it is #FFCA14, the same as the legendary panels.
        const studLayer = root.querySelector(`path[fill="${STUD_COLOURS.stud}"]`);
        if (rarity !== 'Legendary') {
          expect(studLayer).toBeNull();
          return;
        }
        expect(studLayer?.getAttribute('d')).toBe(studs.stud);
        // The overlay has to be the root's last child, as anything after it could cover the studs.
        expect(root.lastElementChild?.contains(studLayer as Element)).toBe(true);
        expect(
          [...(root.lastElementChild as Element).children].map((path) => path.getAttribute('fill')),
        ).toEqual(['#FFD45D', '#FFDC02', '#FFCA14']);
      },
    );
  });

  it.each([
    ['closed', CLOSED_STUDS, 6, 235],
    ['open', OPEN_STUDS, 5, 176],
  ] as const)(
    'sets the %s legendary chest’s studs in side columns 22 apart and rows 24 apart',
    (_, studs, perSide, lidRowY) => {
      // A side column is read from two x values, as its top stud stands 8 towards the middle: 64 +
      // 8 = 72 and 448 - 8 = 440. The limit on cy leaves out the box row at 285, which has studs
      // at 64 and 448 as well.
      const column = (x: number, shoulderX: number) =>
        studs.centres
          .filter(([cx, cy]) => (cx === x || cx === shoulderX) && cy <= lidRowY)
          .map(([, cy]) => cy)
          .sort((a, b) => a - b);
      for (const [x, shoulderX] of [
        [64, 72],
        [448, 440],
      ] as const) {
        const ys = column(x, shoulderX);
        expect(ys).toHaveLength(perSide);
        // The slice drops the first y, so ys[index] is the stud just above. Closed, the six run
        // 125, 147, 169, 191, 213, 235; open, the five run from 88 to 176.
        expect(ys.slice(1).map((y, index) => y - ys[index]!)).toEqual(Array(perSide - 1).fill(22));
        expect(studs.centres).toContainEqual([shoulderX, ys[0]]);
      }
      const lidRow = studs.centres
        .filter(([, cy]) => cy === lidRowY)
        .map(([cx]) => cx)
        .sort((a, b) => a - b);
      // 64 and 448 come from the columns' lowest studs, since the rows skip them; the gap from 160
      // to 352 leaves room for the lock plate.
      expect(lidRow).toEqual([64, 88, 112, 136, 160, 352, 376, 400, 424, 448]);
      const boxRow = studs.centres.filter(([, cy]) => cy === 285).map(([cx]) => cx);
      expect(boxRow.length).toBeGreaterThan(0);
      // At least 24, not exactly: the closed box row jumps 192 from 160 to 352, while the open one
      // runs across in 17 studs. The row is not sorted first, so its centres must be listed from
      // left to right.
      expect(boxRow.every((cx, index) => index === 0 || cx - boxRow[index - 1]! >= 24)).toBe(true);
      // Compared as text, such as "64,235", because a Set takes two equal point arrays as
      // different.
      expect(new Set(studs.centres.map(String)).size).toBe(studs.centres.length);
    },
  );

  it('take their user’s props on the root after the view box and fill', () => {
    const { container } = render(
      <drawings.EpicChestOpen width={128} height={128} className="chest" data-testid="epic" />,
    );
    const root = container.firstElementChild as SVGSVGElement;
    expect(
      ['viewBox', 'fill', 'width', 'height', 'class', 'data-testid'].map((name) =>
        root.getAttribute(name),
      ),
    ).toEqual(['0 0 512 512', 'none', '128', '128', 'chest', 'epic']);
    cleanup();
    const bare = render(<drawings.BaseChestClosed />).container.firstElementChild as Element;
    // A drawing brings no size of its own; its user has to supply one.
    expect([bare.getAttribute('width'), bare.getAttribute('height')]).toEqual([null, null]);
  });
});

describe.each(['web', 'android'] as const)('VelChestImage on %s', (os) => {
  beforeEach(() => setOs(os));

  const chestOf = (element: ReactElement) => {
    const { container } = draw(element);
    const outer = container.firstElementChild as HTMLElement;
    // Counts on the provider adding no element of its own, and on the label standing first and the
    // picture second.
    const [label, picture] = [...outer.children] as [HTMLElement, HTMLElement];
    return { outer, label, picture };
  };

  // The label has three cases: absent, it is the rarity's own; given, it replaces that; empty or
  // null, it still counts as given, so no text shows.
  it.each([
    ['no props', {}, 'Common', drawings.CommonChestClosed, 56],
    [
      'a capitalised rarity',
      { variant: 'Legendary' },
      'Legendary',
      drawings.LegendaryChestClosed,
      56,
    ],
    [
      'an upper-case rarity, open',
      { variant: 'EPIC', open: true },
      'Epic',
      drawings.EpicChestOpen,
      56,
    ],
    [
      'open and 128px',
      { variant: 'legendary', open: true, size: '128px' },
      'Legendary',
      drawings.LegendaryChestOpen,
      128,
    ],
    [
      'a count label',
      { variant: 'Rare', label: 'x3', size: '24px' },
      'x3',
      drawings.RareChestClosed,
      24,
    ],
    ['an empty label', { variant: 'base', label: '' }, '', drawings.BaseChestClosed, 56],
    ['a null label', { variant: 'epic', label: null }, '', drawings.EpicChestClosed, 56],
  ])('with %s shows its label above its drawing at its size', (_, props, label, Drawing, size) => {
    const chest = chestOf(<VelChestImage {...props} />);
    expect(chest.label.textContent).toBe(label);
    // A size of "56px" on the image has to reach the drawing as 56, or the two markups would
    // differ.
    expect(chest.picture.outerHTML).toBe(markupOf(Drawing, size));
  });

  // "constructor" is inherited by plain objects, so a bare lookup would find a function. null does
  // not become "common", as destructuring defaults apply only to undefined.
  it.each(['gold', 'constructor', '', null])(
    'with the variant %j, which is no rarity, shows no label and an empty box of its size',
    (variant) => {
      const chest = chestOf(<VelChestImage variant={variant} size="24px" />);
      expect(chest.label.textContent).toBe('');
      expect(chest.outer.querySelector('svg')).toBeNull();
      // The picture's box keeps its size without a drawing, so the layout around it does not
      // shift.
      expect([chest.picture.style.width, chest.picture.style.height]).toEqual(['24px', '24px']);
    },
  );

  it('hands its other props to its outer box, whose own centring a caller’s align replaces', () => {
    const centred = chestOf(<VelChestImage testID="chest" style={{ marginTop: 8 }} />).outer;
    expect(centred.getAttribute('data-testid')).toBe('chest');
    expect(getComputedStyle(centred).alignItems).toBe('center');
    expect(centred.style.marginTop).toBe('8px');
    cleanup();
    expect(getComputedStyle(chestOf(<VelChestImage align="flex-start" />).outer).alignItems).toBe(
      'flex-start',
    );
  });
});

describe('VelChestImage’s label size', () => {
  beforeEach(() => setOs('web'));

  it.each([
    [undefined, '12px'],
    ['18px', '18px'],
    ['8px', '8px'],
  ])('labelTextSize %j draws the label at %s', (labelTextSize, fontSize) => {
    const { container } = draw(<VelChestImage labelTextSize={labelTextSize} size="24px" />);
    expect(getComputedStyle(container.querySelector('span') as Element).fontSize).toBe(fontSize);
  });

  it('keeps the surrounding size for "inherit", which is no size of the text', () => {
    const { container } = draw(
      <div style={{ fontSize: 20 }}>
        <VelChestImage labelTextSize="inherit" />
      </div>,
    );
    const label = container.querySelector('span') as HTMLElement;
    // With no size passed on to the element, the 20px below can only come from the surrounding
    // div.
    expect(label.getAttribute('size')).toBeNull();
    expect(getComputedStyle(label).fontSize).toBe('20px');
  });

  it('is named VelChestImage and offers the five rarities', () => {
    expect(VelChestImage.displayName).toBe('VelChestImage');
    expect(Object.values(VelChestImage.VARIANTS)).toEqual([
      'base',
      'common',
      'rare',
      'epic',
      'legendary',
    ]);
  });
});

describe('VelChestSelect', () => {
  beforeEach(() => setOs('web'));

  it('offers the five rarities, each a 24px closed chest beside its label, and gives the one chosen', async () => {
    const user = userEvent.setup();
    const chosen: string[] = [];
    draw(
      <VelChestSelect
        label="Chest"
        value="rare"
        onChange={(event) => chosen.push(event.target.value)}
      />,
    );
    const field = screen.getByRole('combobox');
    // Exactly one name: the small chest is given an empty label, or the rarity would be read
    // twice.
    expect(field.textContent).toBe('Rare');
    await user.click(field);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([
      'Base',
      'Common',
      'Rare',
      'Epic',
      'Legendary',
    ]);
    const rarities = ['Base', 'Common', 'Rare', 'Epic', 'Legendary'];
    options.forEach((option, index) => {
      const picture = option.querySelector('svg') as SVGSVGElement;
      expect(picture.outerHTML).toBe(
        markupOf(
          (drawings as Record<string, DrawingComponent>)[`${rarities[index]}ChestClosed`]!,
          24,
        ),
      );
    });
    await user.click(options[4]!);
    // A single entry shows that one choice gives one event, carrying the lower-case value and not
    // the label.
    expect(chosen).toEqual(['legendary']);
  });
});
