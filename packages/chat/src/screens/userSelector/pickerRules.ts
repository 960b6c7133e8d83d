import type { Candidate, ChosenPerson } from './pickerTypes';

/** Chips whose top lies below this line are hidden while the chips area is collapsed. */
export const CHIPS_COLLAPSED_HEIGHT = 90;

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** The candidates in the source list's order: the unchosen, and with a search those whose name holds it. */
export function getUserList<T extends Candidate>(
  users: readonly T[],
  selected: readonly ChosenPerson[],
  searchKeyword: string,
): T[] {
  const search = searchKeyword.toLowerCase();
  return users.filter(
    (user) =>
      !selected.some((chosen) => sameId(chosen.id, user.id)) &&
      (search === '' ||
        (typeof user.name === 'string' && user.name.toLowerCase().includes(search))),
  );
}

/** The number of chips that begin below the collapsed area's line. */
export function isOverflow(selected: readonly ChosenPerson[]): number {
  return selected.filter(
    ({ positionY }) => typeof positionY === 'number' && positionY > CHIPS_COLLAPSED_HEIGHT,
  ).length;
}

/** The choice with `person` added at its end; a person already chosen (a second quick tap) stays once. */
export function selectUser(
  selected: readonly ChosenPerson[],
  person: ChosenPerson,
): ChosenPerson[] {
  if (selected.some((chosen) => sameId(chosen.id, person.id))) return [...selected];
  return [...selected, person];
}

/** The choice without the person of `id`, the others in their order. */
export function deSelectUser(selected: readonly ChosenPerson[], id: string): ChosenPerson[] {
  return selected.filter((chosen) => !sameId(chosen.id, id));
}

/** A new copy of the choice with the chip of `id` laid out at `positionY`. */
export function withChipPosition(
  selected: readonly ChosenPerson[],
  id: string,
  positionY: number,
): ChosenPerson[] {
  return selected.map((chosen) => (sameId(chosen.id, id) ? { ...chosen, positionY } : chosen));
}
