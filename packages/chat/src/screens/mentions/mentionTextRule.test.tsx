/*
 * Renders the spans that the text rule returns and reads their text and computed style fields from
 * the document. `drawText` calls the rule directly with a hand-made node, ancestors and styles, so
 * no markdown renderer is involved. The colours are written as `rgb(...)` because that is how the
 * DOM gives back a hex colour.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { rules } from './mentionTextRule';

// Each case renders its own `message`, and `getByTestId` throws when it finds more than one, so
// the earlier tree has to be gone.
afterEach(cleanup);

const MESSAGE_TEXT = { color: '#616264', fontSize: 16, fontWeight: '700' } as const;
const BRAND_BLUE = 'rgb(20, 180, 229)';
const GREY = 'rgb(97, 98, 100)';

/**
 * `parentType` comes first in the ancestors because the rule looks only at the nearest one for a
 * link. The returned lookup trims whitespace, so "hi" finds the span holding "hi ".
 */
function drawText(isOwnMessage: boolean, content: string, parentType = 'paragraph') {
  const drawn = rules(isOwnMessage).text(
    { key: 'n1', type: 'text', content },
    null,
    [{ type: parentType }, { type: 'paragraph' }],
    { text: MESSAGE_TEXT },
    { lineHeight: 22 },
  );
  render(<Text testID="message">{drawn}</Text>);
  return (text: string) => screen.getByText(text).style;
}

describe('the message-text rule', () => {
  // Later spreads win: the mention style replaces size and weight but sets no colour, so the
  // message grey stays, and the inherited line height of 22 is overridden by nothing.
  it('draws each mention and hashtag as its name, in the message colour at 400 and 14', () => {
    const styleOf = drawText(false, 'hi @[Ann][tag:12] see @[#sales][hashtag:#sales]!');
    expect(screen.getByTestId('message').textContent).toBe('hi @Ann see #sales!');
    for (const mention of ['@Ann', '#sales']) {
      expect(styleOf(mention)).toMatchObject({ color: GREY, fontSize: '14px', fontWeight: '400' });
      expect(styleOf(mention).lineHeight).toBe('22px');
    }
    expect(styleOf('hi')).toMatchObject({ color: GREY, fontSize: '16px', fontWeight: '700' });
  });

  // The link colour is spread last and reaches mentions inside the link too, but only in other
  // people's messages.
  it.each([
    [false, BRAND_BLUE],
    [true, GREY],
  ])('draws a link text in a message of its own: %s in %s', (isOwnMessage, colour) => {
    const styleOf = drawText(isOwnMessage, 'docs for @[Ann][tag:1]', 'link');
    expect(styleOf('docs for').color).toBe(colour);
    expect(styleOf('@Ann')).toMatchObject({ color: colour, fontSize: '14px' });
  });

  // `#[x][tag:1]` comes out unchanged, while the second bracket after `@[A][tag:1]` is ordinary
  // text following the mention.
  it('keeps markup it cannot read as text', () => {
    drawText(false, '#[x][tag:1] and @[A][tag:1]] ok');
    expect(screen.getByTestId('message').textContent).toBe('#[x][tag:1] and @A] ok');
  });
});
