import { act, fireEvent, screen, within } from '@testing-library/react';

interface LaidOutNode {
  __reactLayoutHandler?: (event: { nativeEvent: { layout: Record<string, number> } }) => void;
}

/** Reports where a chip lies, as the toolkit does once it is laid out: jsdom lays nothing out. */
export function layOutChip(id: string, y: number): void {
  const node = screen.getByTestId(`chip-${id}`) as unknown as LaidOutNode;
  const handler = node.__reactLayoutHandler;
  if (!handler) throw new Error(`Chip ${id} has no layout handler`);
  act(() => handler({ nativeEvent: { layout: { x: 0, y, width: 90, height: 34 } } }));
}

/** The names the candidate list offers, in order. */
export const offered = (): string[] =>
  screen.queryAllByTestId(/^candidate-/).map((row) => row.textContent ?? '');

/** The names on the chips, in order. */
export const chips = (): string[] =>
  within(screen.getByTestId('chips-area'))
    .queryAllByTestId(/^chip-/)
    .map((chip) => (chip.textContent ?? '').replace(/×$/, ''));

export const choose = (name: string): void => {
  const row = screen
    .getAllByTestId(/^candidate-/)
    .find((candidate) => candidate.textContent === name);
  if (!row) throw new Error(`${name} is not offered`);
  fireEvent.click(row);
};

export const unchoose = (name: string): void => {
  fireEvent.click(screen.getByRole('button', { name: `Remove ${name}` }));
};

export const search = (text: string): void => {
  fireEvent.change(screen.getByPlaceholderText('Search for People'), { target: { value: text } });
};

export const mainButton = (label: string): HTMLElement =>
  screen.getByRole('button', { name: label });

export const isDisabled = (button: HTMLElement): boolean =>
  button.getAttribute('aria-disabled') === 'true';
