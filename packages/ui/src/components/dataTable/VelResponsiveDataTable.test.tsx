/*
 * Checks the data table in its fetching, empty and filled states, then the style variants of its
 * cell parts. `drawTable` supplies three games and three columns, and each test overrides just the
 * props it is about. Styles are read back as computed values, so the theme provider has to
 * surround whatever is rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { setOs } from '@velora/native';
import { VelFremoThemeProvider } from '../theme/VelFremoThemeProvider';
import { VelResponsiveDataTable } from './VelResponsiveDataTable';
import type { VelResponsiveDataTableProps } from './VelResponsiveDataTable';
import { VelCellContent, VelDataTableCell } from './dataTableParts';

// The OS is set outside React, so it must be in place before the first render of a test.
beforeEach(() => setOs('web'));
afterEach(() => {
  cleanup();
  setOs('android');
});

/**
 * The last game has no status on purpose: it shows what the default cell does with a missing
 * field.
 */
const GAMES = [
  { name: 'Spring Bounty', status: 'active' },
  { name: 'Summer Race', status: 'completed' },
  { name: 'Autumn Cup' },
];

const COLUMNS: VelResponsiveDataTableProps['columns'] = [
  { label: 'Game', key: 'name' },
  { label: 'Status', key: 'status' },
  {
    label: 'Link',
    key: 'link',
    // Joins key and record name, so the cell text proves that a custom `render` gets both
    // arguments.
    render: (key, record) => `${key}:${String((record as { name: string }).name)}`,
  },
];

const drawTable = (props: Partial<VelResponsiveDataTableProps> = {}) =>
  render(
    <VelFremoThemeProvider>
      <VelResponsiveDataTable
        columns={COLUMNS}
        rowCount={GAMES.length}
        getRecord={(_key, index) => GAMES[index]}
        {...props}
      />
    </VelFremoThemeProvider>,
  );

describe('VelResponsiveDataTable states', () => {
  // Columns are the case name, extra props, expected header and expected subheader. The second
  // case expects no header: a given message replaces the default as a whole, so 'No games found'
  // is not mixed in.
  it.each([
    ['no rows and no texts', {}, 'No games found', null],
    ['only a subheader', { noResultsMessage: { subheader: 'Try later' } }, null, 'Try later'],
    ['both texts', { noResultsMessage: { header: 'None', subheader: 'Yet' } }, 'None', 'Yet'],
  ] as const)(
    'empty with %s shows the trophy and the given texts',
    (_, extra, header, subheader) => {
      const { container } = drawTable({ rowCount: 0, ...extra });
      expect(container.querySelector('table')).toBeNull();
      expect(container.querySelector('svg.MuiSvgIcon-root')).not.toBeNull();
      // A missing heading becomes null, which lets the same comparison serve the case without a
      // header.
      expect(screen.queryByRole('heading')?.textContent ?? null).toBe(header);
      if (subheader) expect(screen.getByText(subheader)).toBeDefined();
      else expect(container.textContent).toBe(header);
    },
  );

  it('while fetching shows only a spinner of size 64, whatever rowCount is', () => {
    // A mock instead of the real getter, to prove that no record is read while fetching, although
    // `rowCount` is still 3.
    const getRecord = vi.fn();
    const { container } = drawTable({ isFetching: true, getRecord });
    expect(container.querySelector('table')).toBeNull();
    const spinner = screen.getByLabelText('Loading');
    expect(spinner.style.width).toBe('64px');
    expect(getRecord).not.toHaveBeenCalled();
  });

  it('draws a header row and the rows, shading the first, third and so on', () => {
    const getRecord = vi.fn((_key: string, index: number) => GAMES[index]);
    drawTable({ getRecord });
    // The first row is the header; the rest follow in record order.
    const [head, ...rows] = screen.getAllByRole('row');
    expect(
      within(head!)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['Game', 'Status', 'Link']);
    // Shading goes by even index: rows 0 and 2 are grey, row 1 is white.
    expect(rows.map((row) => getComputedStyle(row).backgroundColor)).toEqual([
      'rgb(248, 248, 248)',
      'rgb(255, 255, 255)',
      'rgb(248, 248, 248)',
    ]);
    expect(
      rows.map((row) => [...(row as HTMLTableRowElement).cells].map((cell) => cell.textContent)),
    ).toEqual([
      ['Spring Bounty', 'active', 'link:Spring Bounty'],
      ['Summer Race', 'completed', 'link:Summer Race'],
      ['Autumn Cup', '', 'link:Autumn Cup'],
    ]);
    // Three rows times three columns make nine calls; the header row asks for no record.
    expect(getRecord).toHaveBeenCalledTimes(9);
    expect(getRecord).toHaveBeenCalledWith('status', 1);
  });

  it('an absent record gives an empty default cell', () => {
    drawTable({
      rowCount: 1,
      columns: [{ label: 'Game', key: 'name' }],
      // The getter may have nothing for a row that `rowCount` promises; the cell is then drawn
      // empty instead of throwing.
      getRecord: () => undefined,
    });
    const [, row] = screen.getAllByRole('row');
    expect((row as HTMLTableRowElement).cells[0]?.textContent).toBe('');
  });

  it('keeps the header cells stuck to the top of the scrolling container', () => {
    drawTable();
    const header = screen.getAllByRole('columnheader')[0]!;
    const style = getComputedStyle(header);
    // The white background matters as much as the position: without it, rows scrolling underneath
    // would show through the header.
    expect([style.position, style.top, style.whiteSpace, style.backgroundColor]).toEqual([
      'sticky',
      '0px',
      'nowrap',
      'rgb(255, 255, 255)',
    ]);
  });
});

describe('table parts variants', () => {
  it.each([
    ['strong', { strong: true }, 'fontWeight', '700'],
    ['slim', { slim: true }, 'padding', '2px'],
  ] as const)('the cell variant %s', (_, props, property, value) => {
    // A cell needs a full table around it to be valid markup. Being alone in its row, it is both
    // first and last of its type, so the slim case also covers the special paddings for those two;
    // a single '2px' means four equal sides.
    render(
      <VelFremoThemeProvider>
        <table>
          <tbody>
            <tr>
              <VelDataTableCell data-testid="cell" {...props}>
                x
              </VelDataTableCell>
            </tr>
          </tbody>
        </table>
      </VelFremoThemeProvider>,
    );
    expect(getComputedStyle(screen.getByTestId('cell'))[property]).toBe(value);
  });

  it.each([
    ['title', 'fontSize', '18px'],
    ['subheader', 'fontWeight', '700'],
    ['action', 'cursor', 'pointer'],
    ['danger', 'color', 'rgb(207, 29, 26)'],
  ] as const)('the content variant %s', (variant, property, value) => {
    // The computed key switches on one variant at a time: for 'title' the props become `title:
    // true`.
    render(
      <VelFremoThemeProvider>
        <VelCellContent data-testid="content" {...{ [variant]: true }}>
          x
        </VelCellContent>
      </VelFremoThemeProvider>,
    );
    expect(getComputedStyle(screen.getByTestId('content'))[property]).toBe(value);
  });
});
