/*
 * Checks markdown from two sides: the node tree that parseMarkdown builds, and what
 * VelMarkdownView draws from a text. The tree cases reduce nodes to nested types and leaf texts,
 * so that they compare structure alone. The first view suite swaps in a recording linking port
 * before each test and puts the former one back after it, so a pressed link can be judged by what
 * reached the port. The options suite presses nothing and therefore needs no recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRecordingLinking, getLinking, setLinking } from '@velora/native';
import type { LinkingPort, RecordingLinking } from '@velora/native';
import { parseMarkdown, type MarkdownNode } from './markdownTree';
import { Text } from 'react-native';
import type { MarkdownRules } from './markdownRules';
import { VelMarkdownView } from './VelMarkdownView';

// A node as type and children only, or its text for a leaf, to compare trees briefly.
const shape = (node: MarkdownNode): unknown =>
  node.children.length > 0
    ? { [node.type]: node.children.map(shape) }
    : node.type === 'text'
      ? node.content
      : node.type;

describe('markdown tree', () => {
  it.each([
    [
      'marks inside a paragraph',
      '**Ana** tagged *you*',
      [{ paragraph: [{ strong: ['Ana'] }, ' tagged ', { em: ['you'] }] }],
    ],
    [
      'a bare address as a link',
      'see https://example.com',
      [{ paragraph: ['see ', { link: ['https://example.com'] }] }],
    ],
    ['raw markup as text', '<b>hi</b>', [{ paragraph: ['<b>hi</b>'] }]],
    [
      'a script address as plain text',
      '[x](javascript:alert(1))',
      [{ paragraph: ['[x](javascript:alert(1))'] }],
    ],
    ['a line break kept', 'one\ntwo', [{ paragraph: ['one', 'softbreak', 'two'] }]],
    [
      'a tight list',
      '- a\n- b',
      [
        {
          bullet_list: [
            { list_item: [{ paragraph: ['a'] }] },
            { list_item: [{ paragraph: ['b'] }] },
          ],
        },
      ],
    ],
  ])('nests %s', (_case, text, expected) => {
    // A string in the expected tree is either a text or the type of some other leaf: 'one\ntwo'
    // gives 'one', then the type 'softbreak', then 'two'.
    expect(parseMarkdown(text).map(shape)).toEqual(expected);
  });

  it('marks the paragraphs of a tight list as hidden and keeps a link address', () => {
    // The parser emits a paragraph even inside a tight item, so the path is list, item, paragraph
    // as in a loose list. Only the hidden flag tells the two apart, and drawing without paragraph
    // spacing depends on it.
    const [list] = parseMarkdown('- [a](https://a.example)');
    const paragraph = list?.children[0]?.children[0];
    expect(paragraph?.hidden).toBe(true);
    expect(paragraph?.children[0]?.attrs.href).toBe('https://a.example');
  });
});

describe('VelMarkdownView', () => {
  let linking: RecordingLinking;
  let previous: LinkingPort;
  beforeEach(() => {
    // The port is shared by whoever asks for it, so the one found here is kept for afterEach;
    // without that, a recorder would stay in place for later tests.
    previous = getLinking();
    linking = createRecordingLinking();
    setLinking(linking);
  });
  afterEach(() => {
    cleanup();
    setLinking(previous);
    // The link cases replace console methods and do not restore them themselves.
    vi.restoreAllMocks();
  });

  it('lays a paragraph override over the default look', () => {
    render(
      <VelMarkdownView
        testID="md"
        content={'first\n\nsecond'}
        styles={{ paragraph: { marginTop: 0 } }}
      />,
    );
    // The text has its own element, and the paragraph style sits on the element around it.
    const paragraph = screen.getByText('first').parentElement as HTMLElement;
    expect(paragraph.style.marginTop).toBe('0px');
    // Overrides merge by property: { marginTop: 0 } over { marginTop: 10, marginBottom: 10 }
    // leaves the lower margin at 10.
    expect(paragraph.style.marginBottom).toBe('10px');
  });

  it('draws lists with their markers and numbers', () => {
    // Starting at 3 shows that the numbers follow the source; a view that counted from 1 would
    // fail.
    render(<VelMarkdownView content={'3. three\n4. four\n\n- dot'} />);
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.getByText('4.')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('four')).toBeTruthy();
  });

  it('hands a pressed link to the given handler and opens nothing itself', () => {
    const onLinkPress = vi.fn();
    render(<VelMarkdownView content="[rules](tel:555)" onLinkPress={onLinkPress} />);
    fireEvent.click(screen.getByText('rules'));
    // The handler gets the address with no scheme filter: tel: reaches it, although the default
    // handling refuses that scheme.
    expect(onLinkPress).toHaveBeenCalledWith('tel:555');
    expect(linking.asked).toEqual([]);
  });

  it.each([
    ['https://velora.example/games', true],
    ['http://velora.example/games', true],
    ['mailto:help@velora.example', true],
    ['tel:5551234', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/velora/profile', false],
  ])('by default opens %s: %s, and logs no other address', async (href, opens) => {
    // The spies are in place before the view is drawn, so a message written while drawing counts
    // as well as one written on the press.
    const log = [
      vi.spyOn(console, 'warn').mockImplementation(() => undefined),
      vi.spyOn(console, 'log').mockImplementation(() => undefined),
      vi.spyOn(console, 'error').mockImplementation(() => undefined),
    ];
    render(<VelMarkdownView content={`[the link](${href})`} />);
    fireEvent.click(screen.getByText('the link'));
    if (opens) {
      // The press gives back no promise to await, so the opened address is polled for. Returning
      // afterwards means that silence on the console is demanded of refused addresses only.
      await waitFor(() => expect(linking.opened).toEqual([href]));
      return;
    }
    // The refusal is decided before anything is asked, so nothing can still be on its way here.
    expect(linking.asked).toEqual([]);
    for (const spy of log) expect(spy).not.toHaveBeenCalled();
  });
});

describe('VelMarkdownView options', () => {
  afterEach(cleanup);

  it('makes typographic replacements only when asked', () => {
    const { rerender } = render(<VelMarkdownView content="(c) one -- two" />);
    expect(screen.getByText('(c) one -- two')).toBeTruthy();
    // The content stays the same and only the option changes, so a parse remembered by content
    // alone would still show the first result.
    rerender(<VelMarkdownView content="(c) one -- two" typographer />);
    expect(screen.getByText('© one – two')).toBeTruthy();
  });

  it('draws text leaves through a rule that sees the enclosing nodes and the inherited style', () => {
    const seen: Array<{ content: string; parents: string[]; inherited: unknown; key: string }> = [];
    const rules: MarkdownRules = {
      text: (node, _children, parent, styles, inherited) => {
        seen.push({
          content: node.content,
          parents: parent.map((p) => p.type),
          inherited,
          key: node.key,
        });
        return (
          <Text key={node.key} style={{ ...inherited, ...styles.text }}>
            {node.content.toUpperCase()}
          </Text>
        );
      },
    };
    render(<VelMarkdownView content="see **[the page](https://a.example)** now" rules={rules} />);
    expect(screen.getByText('THE PAGE')).toBeTruthy();
    expect(screen.getByText('NOW', { exact: false })).toBeTruthy();
    const inLink = seen.find((entry) => entry.content === 'the page');
    // Nearest first: the text sits in the link, the link in the strong mark, and that in the
    // paragraph.
    expect(inLink?.parents).toEqual(['link', 'strong', 'paragraph']);
    // The weight comes from the strong mark and the colour from the link, so the style passed down
    // must gather both marks and not just the nearest.
    expect(inLink?.inherited).toMatchObject({ fontWeight: '700', color: '#14B4E5' });
    expect(seen.find((entry) => entry.content === 'see ')?.parents).toEqual(['paragraph']);
    // Equal sizes mean that no key occurs twice among the recorded texts, which React needs to
    // tell sibling elements apart.
    expect(new Set(seen.map((entry) => entry.key)).size).toBe(seen.length);
  });

  it('draws a table as rows of cells', () => {
    render(<VelMarkdownView content={'| a | b |\n| - | - |\n| 1 | 2 |'} />);
    // The text sits directly in its cell and the cell directly in its row, so one more step up
    // reaches the row.
    const cell = screen.getByText('2').parentElement as HTMLElement;
    expect(screen.getByText('a')).toBeTruthy();
    expect((cell.parentElement as HTMLElement).style.flexDirection).toBe('row');
  });
});
