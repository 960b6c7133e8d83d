/*
 * Pins down which dialogs are held, in what order and how many. Tables of ids go through
 * addHeldDialog and removeHeldDialog, and the ids that come out are compared. Several cases also
 * check that a new array is returned, so that a caller can replace its list without the old one
 * changing.
 */
import { describe, expect, it } from 'vitest';
import { addHeldDialog, MAX_HELD_DIALOGS, removeHeldDialog } from './heldDialogs';
import type { DialogType, NotificationDialog } from './types';

/**
 * TYPE_THREE is the default because it is the one kind that is held; the other kinds have to be
 * asked for.
 */
const dialog = (id: string, dialogType: DialogType = 'TYPE_THREE'): NotificationDialog => ({
  id,
  title: `title ${id}`,
  content: `content ${id}`,
  dialogType,
  imageUrl: '',
  videoType: 'TOKENS_AWARDED',
});

const ids = (held: NotificationDialog[]) => held.map((each) => each.id);
/**
 * A list exactly at the limit, d0 to d19, so that one more dialog is the first to push another
 * out.
 */
const TWENTY = Array.from({ length: MAX_HELD_DIALOGS }, (_, index) => `d${index}`);

describe('the held-dialog rule', () => {
  it.each<[string, string[], NotificationDialog, string[]]>([
    ['an award dialog of a new id goes last', ['a', 'b'], dialog('c'), ['a', 'b', 'c']],
    ['the first award dialog is held', [], dialog('a'), ['a']],
    ['an id already held adds nothing', ['a', 'b'], dialog('a'), ['a', 'b']],
    ['a TYPE_ONE dialog adds nothing', ['a'], dialog('c', 'TYPE_ONE'), ['a']],
    ['a TYPE_TWO dialog adds nothing', ['a'], dialog('c', 'TYPE_TWO'), ['a']],
    ['a TYPE_ONE dialog on an empty list adds nothing', [], dialog('c', 'TYPE_ONE'), []],
  ])('%s', (_case, before, added, after) => {
    const held = before.map((id) => dialog(id));
    const next = addHeldDialog(held, added);
    expect(ids(next)).toEqual(after);
    // A new array is expected even when nothing was added, and the one passed in must keep its
    // content.
    expect(next).not.toBe(held);
    expect(ids(held)).toEqual(before);
  });

  it.each<[string, string[], string, string[]]>([
    ['the first', ['a', 'b', 'c'], 'a', ['b', 'c']],
    ['one in the middle, the others in order', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['the last', ['a', 'b', 'c'], 'c', ['a', 'b']],
    ['an id not held, nothing', ['a', 'b'], 'z', ['a', 'b']],
  ])('removal takes %s', (_case, before, id, after) => {
    const held = before.map((each) => dialog(each));
    const next = removeHeldDialog(held, id);
    expect(ids(next)).toEqual(after);
    expect(next).not.toBe(held);
  });

  // Adding to d0 to d19 gives 21 dialogs, of which the last 20 stay: d1 to d19 and the new one. A
  // repeated id or another kind must not cost d0 its place.
  it.each<[string, NotificationDialog, string[]]>([
    ['a new award dialog drops the oldest', dialog('new'), [...TWENTY.slice(1), 'new']],
    ['an id already held drops nothing', dialog('d5'), TWENTY],
    ['another kind drops nothing', dialog('new', 'TYPE_ONE'), TWENTY],
  ])('holds twenty dialogs at most: %s', (_case, added, after) => {
    expect(
      ids(
        addHeldDialog(
          TWENTY.map((id) => dialog(id)),
          added,
        ),
      ),
    ).toEqual(after);
  });

  // Removal leaves no memory of the id, as duplicates are looked for among the dialogs held at
  // that moment.
  it('adds a removed id again when it arrives again', () => {
    const held = removeHeldDialog(addHeldDialog([], dialog('a')), 'a');
    expect(ids(addHeldDialog(held, dialog('a')))).toEqual(['a']);
  });
});
