/*
 * Types into the drawn composer as a user would and compares three views of the same text: the
 * plain words in the field, the markup that is reported, and the coloured spans of the mirror.
 * Sending then shows which user ids go out with the message. The recorder collects reported texts
 * and sent messages in order, so `at(-1)` is the latest text and `sent[0]?.[0]` the first message
 * of the first send.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installRecordingPorts } from '@velora/native/testing';
import { drawComposer, field, sendButton } from './testing/composerHarness';

beforeEach(() => {
  installRecordingPorts();
});
afterEach(cleanup);

/**
 * Throws if the box for the trigger is absent, so an empty list means a box that is drawn without
 * rows.
 */
const suggestionNames = (trigger: string): string[] =>
  within(screen.getByTestId(`suggestions-${trigger}`))
    .queryAllByRole('button')
    .map((row) => row.textContent ?? '');

/**
 * One entry for each span of the mirror; an empty colour marks plain text, a set one a mention.
 */
const mirrorSpans = () =>
  [...screen.getByTestId('composer-mirror').children].map((span) => ({
    text: span.textContent,
    colour: (span as HTMLElement).style.color,
  }));

describe('typing a mention', () => {
  it('lists the matches of the word after "@", and a pick puts the mention in its place', async () => {
    const user = userEvent.setup();
    const { recorder } = drawComposer();
    await user.type(field(), 'hi @an');
    // The match ignores case and may sit inside a name: `an` is found in `Ann` and in `Dan`.
    expect(suggestionNames('@')).toEqual(['Ann Lee', 'Dan Brown']);
    expect(screen.queryByTestId('suggestions-#')).toBeNull();

    await user.click(screen.getByTestId('suggestion-12'));
    expect(field().value).toBe('hi @Ann Lee');
    // The reported text carries the id beside the name, which the field does not show.
    expect(recorder.texts.at(-1)).toBe('hi @[Ann Lee][tag:12]');
    expect(screen.queryByTestId('suggestions')).toBeNull();
    expect(mirrorSpans()).toEqual([
      { text: 'hi ', colour: '' },
      { text: '@Ann Lee', colour: 'rgb(20, 180, 229)' },
    ]);

    await user.type(field(), ' and #SAL');
    expect(suggestionNames('#')).toEqual(['#Wholesale', '#SALES']);
    await user.click(screen.getByTestId('suggestion-SALES'));
    expect(field().value).toBe('hi @Ann Lee and #SALES');
    expect(recorder.texts.at(-1)).toBe('hi @[Ann Lee][tag:12] and @[#SALES][hashtag:#SALES]');

    await user.click(sendButton());
    expect(recorder.sent).toHaveLength(1);
    // The hashtag is marked up much like a person but adds nothing to `mentionedUserIds`.
    expect(recorder.sent[0]?.[0]).toMatchObject({
      text: 'hi @[Ann Lee][tag:12] and @[#SALES][hashtag:#SALES]',
      user: { _id: 'u1', name: 'Me Myself', avatar: 'me.png' },
      mentionedUserIds: ['12'],
    });
    expect(field().value).toBe('');
    expect(recorder.texts.at(-1)).toBe('');
  });

  it('offers everyone first when permitted, and every taggable person for a bare "@"', async () => {
    const user = userEvent.setup();
    drawComposer({ permissions: ['message_tag_everyone'] });
    await user.type(field(), '@');
    expect(suggestionNames('@')).toEqual(['@everyone', 'Ann Lee', 'Dan Brown', 'Bo Li']);
    const box = screen.getByTestId('suggestions-@');
    expect(box.style.height).toBe('159px');
    // Everyone has no picture; the people have theirs.
    expect(within(box).getAllByTestId('suggestion-avatar')).toHaveLength(3);
  });

  it('draws an empty box of 40 px for a word that matches nothing, and none after a blank', async () => {
    const user = userEvent.setup();
    drawComposer();
    await user.type(field(), '@zz');
    expect(suggestionNames('@')).toEqual([]);
    expect(screen.getByTestId('suggestions-@').style.height).toBe('40px');
    await user.type(field(), ' ');
    expect(screen.queryByTestId('suggestions')).toBeNull();
  });

  it('offers nothing for a trigger inside a word, as in an e-mail address', async () => {
    const user = userEvent.setup();
    drawComposer();
    // Here the `@` follows `ann` directly; in the tests above it stands at the start or after a
    // blank.
    await user.type(field(), 'mail ann@an');
    expect(screen.queryByTestId('suggestions')).toBeNull();
  });
});

describe('editing around a mention', () => {
  async function withMention() {
    const user = userEvent.setup();
    const drawn = drawComposer({ permissions: ['message_tag_everyone'] });
    await user.type(field(), '@bo');
    await user.click(screen.getByTestId('suggestion-14'));
    await user.type(field(), ' @ev');
    await user.click(screen.getByTestId('suggestion-everyone'));
    return { user, ...drawn };
  }

  it('keeps a mention whole when typing after it', async () => {
    const { user, recorder } = await withMention();
    await user.type(field(), ' hello');
    expect(recorder.texts.at(-1)).toBe('@[Bo Li][tag:14] @[everyone][tag:everyone] hello');
    await user.click(sendButton());
    expect(recorder.sent[0]?.[0]?.mentionedUserIds).toEqual(['14', 'everyone']);
  });

  it('turns a mention cut by a deletion into plain text, and no longer sends its id', async () => {
    const { user, recorder } = await withMention();
    // The cursor goes to the end of "@Bo Li", and its last letter goes.
    act(() => field().setSelectionRange(6, 6));
    await user.type(field(), '{Backspace}', {
      initialSelectionStart: 6,
      initialSelectionEnd: 6,
    });
    expect(field().value).toBe('@Bo L @everyone');
    expect(recorder.texts.at(-1)).toBe('@Bo L @[everyone][tag:everyone]');
    // The cut mention joins the blank after it in one plain span, while the untouched one keeps
    // its colour.
    expect(mirrorSpans().map(({ text, colour }) => [text, colour !== ''])).toEqual([
      ['@Bo L ', false],
      ['@everyone', true],
    ]);
    await user.click(sendButton());
    expect(recorder.sent[0]?.[0]?.mentionedUserIds).toEqual(['everyone']);
  });

  it('moves the marked text with the field when a long text scrolls in it', async () => {
    const { user } = await withMention();
    // Fixes the scroll position that is read from the field at 40; the mirror has to shift up by
    // as much to stay in line with the text.
    Object.defineProperty(field(), 'scrollTop', { configurable: true, value: 40 });
    fireEvent.scroll(field());
    expect(screen.getByTestId('composer-mirror').style.transform).toBe('translateY(-40px)');
    // Typing changes the text and draws the mirror again, and the shift has to survive that.
    await user.type(field(), ' more');
    expect(screen.getByTestId('composer-mirror').style.transform).toBe('translateY(-40px)');
  });

  it('picks the same person twice and sends the id once', async () => {
    const user = userEvent.setup();
    const { recorder } = drawComposer();
    // `ann` and `lee` both lead to person 12, so the markup holds two mentions and the id list one
    // entry.
    await user.type(field(), '@ann');
    await user.click(screen.getByTestId('suggestion-12'));
    await user.type(field(), ' and @lee');
    await user.click(screen.getByTestId('suggestion-12'));
    expect(recorder.texts.at(-1)).toBe('@[Ann Lee][tag:12] and @[Ann Lee][tag:12]');
    await user.click(sendButton());
    expect(recorder.sent[0]?.[0]?.mentionedUserIds).toEqual(['12']);
  });
});
