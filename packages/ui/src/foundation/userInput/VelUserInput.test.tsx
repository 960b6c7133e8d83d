/*
 * Drives the mention input as a user would, by typing, choosing suggestions and pressing keys,
 * then reads what the change and submit callbacks received. A shared setup renders the input with
 * spies and sample data. The last groups call the markup and key helpers directly or dispatch raw
 * composition events, which typing here does not produce.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VelUserInput } from './VelUserInput';
import type { VelUserInputHandle } from './VelUserInput';
import type { HashTagItem, TaggableItem } from './mentionMarkup';
import { mentionIdsOf, mentionsInValue, toMarkupText } from './mentionMarkup';
import { isSubmitKey } from './submitKeys';

afterEach(cleanup);

/**
 * Two of the four entries are of type person, and that is the number the "Everyone" row must show.
 */
const people: TaggableItem[] = [
  { id: '42', type: 'person', display: 'Store Manager', name: 'Store Manager', teamName: 'West' },
  { id: '43', type: 'person', display: 'Ann Lee', name: 'Ann Lee', teamName: 'East' },
  { id: 'team7', type: 'team', display: 'Sales', name: 'Sales', peopleAmount: 3 },
  { id: 'entity3', type: 'entity', display: 'Westside', name: 'Westside', peopleAmount: 1 },
];
const hashTags: HashTagItem[] = [{ id: '#teamwin', display: '#teamwin' }];

/**
 * Props given by a test are spread last and replace the defaults. The placeholder has to stay as
 * it is, because the input is found by it.
 */
function setup(props: Partial<Parameters<typeof VelUserInput>[0]> = {}) {
  const onChange = vi.fn();
  const onSubmit = vi.fn();
  const user = userEvent.setup();
  const view = render(
    <VelUserInput
      taggableData={people}
      hashTags={hashTags}
      onChange={onChange}
      onSubmit={onSubmit}
      placeholder="Say something"
      {...props}
    />,
  );
  const input = screen.getByPlaceholderText('Say something') as HTMLTextAreaElement;
  // Arguments of the latest change in callback order: event, markup value, display text, mention
  // ids, hash tags. It is an empty array when nothing has changed yet.
  const lastChange = () => onChange.mock.calls.at(-1) ?? [];
  return { user, input, onChange, onSubmit, lastChange, ...view };
}

/**
 * The query form returns an empty array when no list is open, so a test can expect no rows.
 */
const options = () => screen.queryAllByRole('option');

describe('VelUserInput suggestions', () => {
  it('offers everyone first, then the people, teams and entities on "@"', async () => {
    const { user, input } = setup();
    await user.type(input, '@');
    const rows = options();
    // The label and the count are joined without a space because textContent runs neighbouring
    // elements together.
    expect(rows[0]?.textContent).toContain('Everyone2 people');
    // Five rows for four entries: the added "Everyone" row comes first and counts as a person.
    expect(
      rows.map((row) =>
        row.querySelector('[data-suggestion-type]')?.getAttribute('data-suggestion-type'),
      ),
    ).toEqual(['person', 'person', 'person', 'team', 'entity']);
    expect(rows[3]?.textContent).toContain('Sales — 3 People');
    expect(rows[4]?.textContent).toContain('Westside — 1 Person');
  });

  it('writes the exact markup of a chosen person and reports the id', async () => {
    const { user, input, lastChange } = setup();
    // The lower-case "sto" has to find "Store Manager", so matching ignores case.
    await user.type(input, 'Hi @sto');
    await user.click(screen.getByText('Store Manager'));
    const [, value, display, ids, tags] = lastChange();
    // The space after the markup is added on choosing, and the display text carries it too.
    expect(value).toBe('Hi @[Store Manager][tag:42] ');
    expect(display).toBe('Hi @Store Manager ');
    expect(ids).toEqual(['42']);
    expect(tags).toEqual([]);
  });

  // The "Everyone" row shows a capital but its markup holds the lower-case "everyone" with id 0.
  it.each([
    ['Sales', '@[Sales][tag:team7] ', ['team7']],
    ['Westside', '@[Westside][tag:entity3] ', ['entity3']],
    ['Everyone', '@[everyone][tag:0] ', ['0']],
  ])('writes %s with its prefixed id', async (name, markup, ids) => {
    const { user, input, lastChange } = setup();
    await user.type(input, '@');
    // The row is picked first and the text is then looked up inside it, so the same word in
    // another row or in the input cannot be clicked by mistake.
    await user.click(
      within(options().find((row) => row.textContent?.includes(name)) as HTMLElement).getByText(
        name,
        { exact: false },
      ),
    );
    expect(lastChange()[1]).toBe(markup);
    expect(lastChange()[3]).toEqual(ids);
  });

  it('offers the hash tags on "#" and reports chosen and typed tags once', async () => {
    const { user, input, lastChange } = setup();
    await user.type(input, '#team');
    expect(options().map((row) => row.textContent)).toEqual(['#teamwin']);
    await user.click(screen.getByText('#teamwin'));
    expect(lastChange()[1]).toBe('@[#teamwin][hashtag:#teamwin] ');
    // Adds a new tag, a digits-only word that must not count, and a repeat of the chosen tag. The
    // result holds #teamwin once, after #win2, although it was chosen first.
    await user.type(input, 'great #win2 #2024 #teamwin ');
    expect(lastChange()[4]).toEqual(['#win2', '#teamwin']);
  });

  // Without the second trigger no list opens, and the value stays free of markup.
  it('offers nothing on "#" without hash tags, and "#" words stay plain text', async () => {
    const { user, input, lastChange } = setup({ hasHashTags: false });
    await user.type(input, '#team');
    expect(options()).toEqual([]);
    expect(lastChange()[1]).toBe('#team');
  });

  it('marks a person already mentioned and reports a repeated id once', async () => {
    const { user, input, lastChange } = setup();
    await user.type(input, '@Ann');
    await user.click(screen.getByText('Ann Lee'));
    await user.type(input, '@Ann');
    const row = options()[0] as HTMLElement;
    expect(row.querySelector('.VelUserInput__mentioned')).not.toBeNull();
    // The expected colour is #00A3D6, the theme's blue3, in the form computed styles use.
    expect(getComputedStyle(row.querySelector('.VelPerson__name') as Element).color).toBe(
      'rgb(0, 163, 214)',
    );
    await user.click(screen.getByText('Ann Lee'));
    // The text now mentions Ann Lee twice, yet her id is listed once.
    expect(lastChange()[3]).toEqual(['43']);
  });
});

describe('VelUserInput submit and reset', () => {
  it('submits on Return with the markup, HTML, ids and tags, then empties', async () => {
    const { user, input, onSubmit } = setup();
    await user.type(input, 'Hi @sto');
    await user.click(screen.getByText('Store Manager'));
    // No space is typed before "ok", because choosing the person has already added one.
    await user.type(input, 'ok{Enter}');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const [, value, display, mentions, html, ids, tags] = onSubmit.mock.calls[0] ?? [];
    expect(value).toBe('Hi @[Store Manager][tag:42] ok');
    expect(display).toBe('Hi @Store Manager ok');
    expect(mentions).toEqual([{ id: '42', display: '@Store Manager', type: 'tag' }]);
    expect(html).toContain('@Store Manager');
    // The HTML must show the name without leaking the raw markup around it.
    expect(html).not.toContain('[tag:');
    expect(ids).toEqual(['42']);
    expect(tags).toEqual([]);
    expect(input.value).toBe('');
  });

  // Meta submits in either mode, even with Shift held. Keys that do not submit must still reach
  // the text field, so the text ends in a line break.
  it.each([
    [true, '{Shift>}{Enter}{/Shift}', false],
    [true, '{Meta>}{Shift>}{Enter}{/Shift}{/Meta}', true],
    [false, '{Enter}', false],
    [false, '{Meta>}{Enter}{/Meta}', true],
  ])('with submitOnEnter %s, %s submits: %s', async (submitOnEnter, keys, submits) => {
    const { user, input, onSubmit } = setup({ submitOnEnter });
    await user.type(input, 'line');
    await user.keyboard(keys);
    expect(onSubmit).toHaveBeenCalledTimes(submits ? 1 : 0);
    expect(input.value).toBe(submits ? '' : 'line\n');
  });

  it('keeps the text after a submit without resetOnSubmit', async () => {
    const { user, input, onSubmit } = setup({ resetOnSubmit: false });
    await user.type(input, 'stay{Enter}');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(input.value).toBe('stay');
  });

  it('empties on the "clear" event and through its reference', async () => {
    const handlers = new Map<string, () => void>();
    // A small emitter that keeps one handler per event name, enough to fire "clear" by hand and to
    // see whether it was removed.
    const events = {
      on: (name: string, handler: () => void) => handlers.set(name, handler),
      off: (name: string) => handlers.delete(name),
    };
    const ref = createRef<VelUserInputHandle>();
    // The cast is needed because ref is not among the component's declared props.
    const { user, input, unmount } = setup({ events, ref } as never);
    await user.type(input, 'draft');
    // Called outside a user event, the handler needs act so that the state update is rendered
    // before the value is read.
    act(() => handlers.get('clear')?.());
    expect(input.value).toBe('');
    await user.type(input, 'again');
    act(() => ref.current?.clear());
    expect(input.value).toBe('');
    expect(ref.current?.dirtyRef).toBe(input);
    unmount();
    expect(handlers.has('clear')).toBe(false);
  });

  it('reads the mentions of a value given from outside, so a submit at once notifies them', async () => {
    const { user, input, onSubmit, rerender } = setup({ value: '' });
    // The value changes from empty to markup without any typing, so the ids and tags can only come
    // from parsing it. The plain word #fresh must be reported as well, though it was never chosen
    // from the list.
    rerender(
      <VelUserInput
        value="Edited @[Ann Lee][tag:43] #fresh"
        taggableData={people}
        onSubmit={onSubmit}
        placeholder="Say something"
      />,
    );
    expect(input.value).toBe('Edited @Ann Lee #fresh');
    await user.click(input);
    await user.keyboard('{Enter}');
    const [, value, display, , , ids, tags] = onSubmit.mock.calls[0] ?? [];
    expect(value).toBe('Edited @[Ann Lee][tag:43] #fresh');
    expect(display).toBe('Edited @Ann Lee #fresh');
    expect(ids).toEqual(['43']);
    expect(tags).toEqual(['#fresh']);
  });
});

describe('VelUserInput compositions', () => {
  // "Hi" ends no composition, while "Hi @" and "Hi #" end one each, which makes two. After removal
  // the field still ends in "#", so a listener left behind would raise the count to three.
  it('ends a composition once the text ends in a trigger, and stops listening when removed', () => {
    const { input, unmount } = setup();
    const ended = vi.fn();
    input.addEventListener('compositionend', ended);
    input.value = 'Hi';
    input.dispatchEvent(new CompositionEvent('compositionupdate'));
    expect(ended).not.toHaveBeenCalled();
    input.value = 'Hi @';
    input.dispatchEvent(new CompositionEvent('compositionupdate'));
    input.value = 'Hi #';
    input.dispatchEvent(new CompositionEvent('compositionupdate'));
    expect(ended).toHaveBeenCalledTimes(2);
    unmount();
    input.dispatchEvent(new CompositionEvent('compositionupdate'));
    expect(ended).toHaveBeenCalledTimes(2);
  });
});

describe('mention markup safety', () => {
  it('cannot be changed by brackets in a display name', async () => {
    // Written unchanged, this name would yield @[x][tag:0][tag:9], which contains a complete
    // mention of id 0, the id of "Everyone".
    const sly: TaggableItem = { id: '9', type: 'person', display: 'x][tag:0', name: 'x][tag:0' };
    const { user, input, lastChange } = setup({ taggableData: [sly] });
    await user.type(input, '@x');
    await user.click(screen.getByText('x][tag:0'));
    const [, value, , ids] = lastChange();
    // Each bracket of the name becomes a parenthesis, so the only id left to read is 9.
    expect(value).toBe('@[x)(tag:0][tag:9] ');
    expect(ids).toEqual(['9']);
    expect(mentionIdsOf(mentionsInValue(value))).toEqual(['9']);
  });

  it('writes brackets of tag texts as parentheses', () => {
    expect(toMarkupText('#a]b[c')).toBe('#a)b(c');
  });
});

describe('submit keys', () => {
  // Key code 13 is Return. Shift holds it back unless Meta is down too, and without submitOnEnter
  // only Meta with Return submits.
  it.each([
    [{ keyCode: 13 }, true, true],
    [{ keyCode: 13, shiftKey: true }, true, false],
    [{ keyCode: 13, shiftKey: true, metaKey: true }, true, true],
    [{ keyCode: 13 }, false, false],
    [{ keyCode: 13, metaKey: true }, false, true],
    [{ keyCode: 65 }, true, false],
  ])('%j with submitOnEnter %s submits: %s', (event, submitOnEnter, submits) => {
    expect(isSubmitKey(event, submitOnEnter)).toBe(submits);
  });
});
