/*
 * Pins where a move through a list of three levels lands, including wrapping, unknown filters and
 * input that leads nowhere.
 */
import { describe, expect, it } from 'vitest';
import { levelAfterMove } from './levelMoves';

const [A, B, C] = ['1', '2', '3'].map((id) => ({ id, description: `Level ${id}` }));
const levels = [A, B, C];

describe('levelAfterMove', () => {
  // Back four from A wraps more than once: 0 - 4 = -4, and -4 modulo 3 is 2, which is C. Without a
  // usable filter, a step on starts at -1 and reaches A, a step back starts at 3 and reaches C.
  it.each([
    ['A, back one', A, -1, C],
    ['C, on one', C, 1, A],
    ['B, on one', B, 1, C],
    ['A, back four', A, -4, C],
    ['a filter not among them, on one', { id: '9', description: 'Gone' }, 1, A],
    ['a filter not among them, back one', { id: '9', description: 'Gone' }, -1, C],
    ['no filter, on one', null, 1, A],
    ['no filter, back one', undefined, -1, C],
    ['the same level told by a numeric id', { id: 2, description: 'B' }, 1, C],
  ])('from %s lands on the right level', (_name, filter, steps, expected) => {
    // `toBe` demands the entry of the list itself, not the filter object with the same id.
    expect(levelAfterMove({ levels, filter: filter as never, steps })).toBe(expected);
  });

  it.each([
    ['no levels', { levels: [], filter: A, steps: 1 }],
    ['levels that are no list', { levels: null as never, filter: A, steps: 1 }],
    ['steps that are no whole number', { levels, filter: A, steps: 0.5 }],
  ])('lands nowhere with %s', (_name, move) => {
    expect(levelAfterMove(move)).toBeNull();
  });
});
