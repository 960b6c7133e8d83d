/*
 * Checks the text parsers one by one, then the whole chain from typed text to HTML through
 * userInput. The expected strings are exact, because the page's click handlers and styles depend
 * on the attributes and class names written here. Some results depend on page globals:
 * docsByComponentName decides which component tags become links, and location decides which links
 * count as internal.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearPageGlobal, getPageGlobal, setPageGlobal } from '@velora/native';
import { documentationUserInput } from './documentation';
import { parseUserInputToContent } from './emoji';
import { getHashTags, parseHashTagsToLinks, parseRawHashTagsToReactMention } from './hashTags';
import { extractMentionTypes, parseTagsToLinks } from './mentions';
import { replaceInternalAnchorTag } from './internalAnchors';
import { parseContentToHtml, userInput } from './userInput';
import './index';

// Both globals are read at call time, so a leftover value would change the links in later tests.
afterEach(() => {
  clearPageGlobal('docsByComponentName');
  clearPageGlobal('location');
});

describe('hash tags', () => {
  // A tag needs a letter, no word character before it and a blank or the end after it. "#tag,"
  // fails on the comma, "#123" on the missing letter, and finished markup on the "]", so
  // converting a text twice does not wrap its tags again.
  it.each([
    ['a #tag b', ['#tag']],
    ['#one and #two', ['#one', '#two']],
    ['#tag', ['#tag']],
    ['a#tag b', null],
    ['#tag, b', null],
    ['#123 b', null],
    ['#a1_b c', ['#a1_b']],
    ['@[#x][hashtag:#x]', null],
  ])('getHashTags(%j) is %j', (text, tags) => {
    expect(getHashTags(text)).toEqual(tags);
  });

  it('writes raw hash tags as markup and markup as links', () => {
    expect(parseRawHashTagsToReactMention('go #team now')).toBe('go @[#team][hashtag:#team] now');
    expect(parseHashTagsToLinks('go @[#team][hashtag:#team]')).toBe(
      `go <a class="vel-clickable" onclick="showTags('#team')">#team</a>`,
    );
  });
});

describe('mentions', () => {
  it('sorts mention ids by kind', () => {
    expect(extractMentionTypes(['team12', 'entity3', '45', 'x'])).toEqual({
      team: ['12'],
      person: ['45'],
      entity: ['3'],
    });
  });

  // The blank or line break before a mention is part of the match and is written back as one
  // blank. That is why a mention at the very start gains a blank, and why the line break and
  // backslash before "@[HQ]" disappear. The id must match as a whole: "12 onclick=x" does not, so
  // that markup stays as typed.
  it.each([
    ['@[Ann][tag:12] hi', ` <a onclick="return quicklink(12,'person')">@Ann</a> hi`],
    ['hi @[Reds][tag:team7]', `hi <a onclick="return quicklink(7,'team')">@Reds</a>`],
    ['hi\n\\@[HQ][TAG:Entity3]', `hi <a onclick="return quicklink(3,'entity')">@HQ</a>`],
    ['mail@[Ann][tag:12]', 'mail@[Ann][tag:12]'],
    ['@[Ann][tag:12] :] ok', ` <a onclick="return quicklink(12,'person')">@Ann</a> :] ok`],
    ['@[Ann][tag:12 onclick=x] ok', '@[Ann][tag:12 onclick=x] ok'],
  ])('parseTagsToLinks(%j)', (text, html) => {
    expect(parseTagsToLinks(text)).toBe(html);
  });

  it('writes a link without a click when mentions are off', () => {
    expect(parseTagsToLinks('@[Ann][tag:12]', false)).toBe(' <a>@Ann</a>');
  });

  // Links are held as placeholders while the rest is escaped, so the text around them is escaped
  // once and the links' own markup is not.
  it.each([
    [
      (text: string) => parseTagsToLinks(text),
      `<img src=x onerror="alert(1)"> @[A&B][tag:3] & 'x'`,
      `&lt;img src=x onerror=&quot;alert(1)&quot;&gt; <a onclick="return quicklink(3,'person')">@A&amp;B</a> &amp; &#39;x&#39;`,
    ],
    [
      (text: string) => parseHashTagsToLinks(text),
      `<b>go</b> @[#team][hashtag:#team] "now"`,
      `&lt;b&gt;go&lt;/b&gt; <a class="vel-clickable" onclick="showTags('#team')">#team</a> &quot;now&quot;`,
    ],
  ])('escapes the text around the links it builds (%#)', (parse, text, html) => {
    expect(parse(text)).toBe(html);
  });
});

describe('emoji short codes', () => {
  it('replaces the first occurrence that a blank or the end follows', () => {
    // Each code is replaced once per call, so the second ":smile:" stays. The expected text is
    // built by turning the last emoji back into its code.
    expect(parseUserInputToContent('hi :smile: and :smile:')).toBe(
      'hi 😄 and 😄'.replace(/😄$/, ':smile:'),
    );
    expect(parseUserInputToContent(':smile:!')).toBe(':smile:!');
    // Unknown codes get their underscores escaped, or markdown could read them as emphasis. Known
    // codes are replaced first, so ":sweat_smile:" is still found in the table.
    expect(parseUserInputToContent('a :no_such_code: b')).toBe('a :no\\_such\\_code: b');
    expect(parseUserInputToContent('a :sweat_smile:')).toBe('a 😅');
  });
});

describe('userInput', () => {
  it('gives empty text for an absent text', () => {
    expect(userInput(undefined)).toBe('');
    expect(userInput(null)).toBe('');
  });

  it('keeps the four clicks the page relies on', () => {
    const html = userInput('Hi @[Ann][tag:12] see #launch\n\n```js\nconst a = 1;\n```');
    expect(html).toContain(`<a onclick="return quicklink(12,'person')">@Ann</a>`);
    expect(html).toContain(`<a class="vel-clickable" onclick="showTags('#launch')">#launch</a>`);
    expect(html).toContain(
      '<pre><div class="velora-scroll"><div class="code-copy-title">js</div><div class="code-copy-tooltip animated">Copied!</div><a class="code-copy" onclick="handleCopy(this)">copy</a><code class="js language-js">const a = 1;\n</code></div></pre>',
    );
    // Only VelButton is registered, so only its tag becomes a link. The handler is added after
    // rendering and has to survive to the output.
    setPageGlobal('docsByComponentName', { VelButton: {} });
    expect(documentationUserInput('Use `<VelButton />` or `<VelNothing />`')).toContain(
      `<a href="/#/VelButton" target="_blank" rel="noopener noreferrer" onclick="handleClickItem(event,'VelButton')"><code>&lt;VelButton /&gt;</code></a>`,
    );
  });

  it('writes mentions without clicks when mentions are off', () => {
    expect(userInput('@[Ann][tag:12]', { hasMentions: false })).toBe('<p><a>@Ann</a></p>\n');
  });

  it('decorates plain blocks only where no block has a language', () => {
    const plain = userInput('```\nx\n```');
    expect(plain).toContain(
      '<pre><div class="velora-scroll"><div class="code-copy-tooltip animated">',
    );
    // One block with a language is enough to leave each plain block in the text bare, even one
    // that stands before it.
    const mixed = userInput('```\nx\n```\n\n```py\ny\n```');
    expect(mixed).toContain('<pre><code>x\n</code></pre>');
    expect(mixed).toContain('<div class="code-copy-title">py</div>');
  });

  it('renders markdown as the page expects', () => {
    // Headings move down two levels and stop at h6: "#" gives 1 + 2 = 3, "####" gives 4 + 2 = 6.
    expect(userInput('# Title')).toBe('<h3>Title</h3>\n');
    expect(userInput('#### Deep')).toBe('<h6>Deep</h6>\n');
    expect(userInput('a\nb')).toBe('<p>a<br />\nb</p>\n');
    expect(userInput('snake_case_word')).toBe('<p>snake_case_word</p>\n');
    expect(userInput('~~gone~~')).toBe('<p><s>gone</s></p>\n');
    expect(userInput('see https://example.com.')).toBe(
      '<p>see <a href="https://example.com" target="_blank" rel="noopener noreferrer">https://example.com</a>.</p>\n',
    );
    expect(userInput('- [x] done\n- [ ] todo')).toContain('class="task-list-item-checkbox"');
    expect(userInput('| a | b |\n|---|---|\n| 1 | 2 |')).toContain('<td>1</td>');
    // An encoded "&gt;" at the start of a line still works as a quote mark.
    expect(userInput('&gt; quoted')).toBe('<blockquote>\n<p>quoted</p>\n</blockquote>\n');
  });

  it('opens links into the app in place', () => {
    // The internal host comes from location.host, with a setting used only when that is empty. An
    // internal link loses its target but keeps its rel.
    setPageGlobal('location', { host: 'app.example.com' });
    const html = userInput(
      '[in](https://app.example.com/#/velora/home) [out](https://other.example.com/#/velora/home)',
    );
    expect(html).toContain(
      '<a href="https://app.example.com/#/velora/home" rel="noopener noreferrer">in</a>',
    );
    expect(html).toContain('<a href="https://other.example.com/#/velora/home" target="_blank"');
    // The pattern starts at "//", so an address without a scheme matches too.
    expect(
      replaceInternalAnchorTag('<a href="//app.example.com/#/velora/x" target="_blank">x</a>'),
    ).toBe('<a href="//app.example.com/#/velora/x">x</a>');
  });
});

describe('userInput against hostile text', () => {
  // The rows mix raw HTML, script addresses, broken markup, encoded tags and a fence whose
  // language tries to close the attribute. They share one check on the output, so a new row needs
  // no expected HTML.
  it.each([
    '<script>alert(1)</script>',
    '<img src=x onerror=alert(1)>',
    '<a href="javascript:alert(1)">x</a>',
    '[x](javascript:alert(1))',
    '[x](JAVASCRIPT:alert(1))',
    '[x](data:text/html;base64,PHNjcmlwdD4=)',
    '![x](data:image/svg+xml;base64,PHN2Zz4=)',
    '[x](vbscript:msgbox)',
    '<div onclick="steal()">x</div>',
    '@[<img src=x onerror=alert(1)>][tag:12]',
    "@[Ann][tag:12');alert(1);('] ok",
    "@[#x'onmouseover='alert(1)][hashtag:#x]",
    '&lt;script&gt;alert(1)&lt;/script&gt;',
    '&amp;lt;script&amp;gt;alert(1)',
    '```js"><script>alert(1)</script>\nx\n```',
    '<style>body{display:none}</style>',
    '<iframe src="https://evil.example"></iframe>',
  ])('%j gives no script, no foreign handler and no unsafe address', (text) => {
    const html = userInput(text);
    // User text reaches the output escaped, so every "<" that opens a tag was written by the pipeline.
    const tags = html.match(/<[a-z][^>]*>/gi) ?? [];
    for (const tag of tags) {
      expect(tag).not.toMatch(/^<(script|style|iframe|img)/i);
      expect(tag).not.toMatch(/\s(href|src)="\s*(javascript|vbscript|data):/i);
      // Each double-quoted handler must match one of the three forms the pipeline writes, with
      // digits or word characters as arguments. A new kind of click has to be added to this
      // pattern.
      for (const handler of tag.match(/\son\w+="[^"]*"/g) ?? []) {
        expect(handler).toMatch(
          /^ onclick="(return quicklink\(\d+,'(person|team|entity)'\)|showTags\('#\w+'\)|handleCopy\(this\))"$/,
        );
      }
    }
  });

  it('shows raw HTML as text', () => {
    expect(userInput('<b>hi</b>')).toBe('<p>&lt;b&gt;hi&lt;/b&gt;</p>\n');
  });

  it('escapes a mention name', () => {
    expect(userInput('@[<b>Ann</b>][tag:3]')).toBe(
      `<p><a onclick="return quicklink(3,'person')">@&lt;b&gt;Ann&lt;/b&gt;</a></p>\n`,
    );
  });

  it('drops a click that it did not write itself', () => {
    setPageGlobal('docsByComponentName', { X: {} });
    // The handler is added by the shape of the rendered link, so a hand-written link to "/#/X"
    // gets it as well. A handler typed as raw HTML does not become a tag, even when it copies a
    // known form.
    expect(documentationUserInput('[a](/#/X)')).toContain(`onclick="handleClickItem(event,'X')"`);
    expect(parseContentToHtml('<a onclick="showTags(\'#x\')">x</a>')).not.toContain('<a onclick');
  });
});

describe('page globals', () => {
  it('publishes ngParsers once the browser build loads its page module, not before', async () => {
    // This holds only while nothing imported above, "./index" included, loads pageParsers. The
    // module sets the global once, when first loaded, and the clean-up does not clear it, so a
    // test that needs it absent must run before this import.
    expect(getPageGlobal('ngParsers')).toBeUndefined();
    await import('./pageParsers');
    const ngParsers = getPageGlobal('ngParsers');
    // The keys are compared in the order in which they were written.
    expect(Object.keys(ngParsers ?? {})).toEqual([
      'userInput',
      'documentationUserInput',
      'linkedText',
    ]);
  });
});
