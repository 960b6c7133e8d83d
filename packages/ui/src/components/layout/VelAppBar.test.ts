// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VelAppBar } from './VelAppBar';

/**
 * Made anew for each test and put into the page before any bar, because the constructor looks the
 * header up and throws when it finds none.
 */
let header: HTMLElement;

beforeEach(() => {
  header = document.createElement('header');
  header.className = 'mdl-layout__header';
  document.body.append(header);
});

// Called without arguments, replaceChildren empties the body, bars included. Restoring the mocks
// gives console.warn back, so calls counted in one test do not reach the next.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

const classesOf = (element: Element) => [...element.children].map((child) => child.className);

describe('VelAppBar on the host page', () => {
  it('cannot be made in a page without the header element', () => {
    header.remove();
    // The constructor runs inside a function so that toThrow can catch its error.
    expect(() => new VelAppBar()).toThrow(/mdl-layout__header/);
  });

  it('puts its container with the three slots, in order, into the header', () => {
    const bar = new VelAppBar();
    expect(bar.hasMounted).toBe(true);
    expect(bar.backBtn).toBeNull();
    expect(bar.ngHeader).toBe(header);
    // The container is appended, so it comes after whatever the header already holds.
    expect(header.lastElementChild).toBe(bar.container);
    expect(bar.container.className).toBe('VelAppBar');
    expect(classesOf(bar.container)).toEqual([
      'VelAppBar__LeftBtn',
      'VelAppBar__Title',
      'VelAppBar__RightBtn',
    ]);
  });

  it('each setter empties its slot and puts in the element it is given, and only an element', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bar = new VelAppBar();
    const first = document.createElement('button');
    const second = document.createElement('span');
    bar.setRightBtn(first);
    bar.setRightBtn(second);
    expect([...bar.rightBtn.childNodes]).toEqual([second]);
    // The casts get past the types to reach the check at run time. A string fails because it is no
    // object, and nodeType 3 fails because only 1 marks an element.
    bar.setLeftBtn('<img src=x onerror=alert(1)>' as unknown as Element);
    bar.setTitle({ nodeType: 3 } as unknown as Element);
    expect(bar.leftBtn.childNodes).toHaveLength(0);
    expect(bar.title.childNodes).toHaveLength(0);
    // One warning for each refused value; the two buttons set before gave none.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('shows a title text with markup characters as typed', () => {
    const bar = new VelAppBar();
    bar.setTitle(document.createElement('b'));
    bar.setTitleText('<b>Q3</b> & "sales"');
    expect(bar.title.textContent).toBe('<b>Q3</b> & "sales"');
    // The old element is gone and the text is a single text node, so there are no child elements.
    expect(bar.title.children).toHaveLength(0);
  });

  it('marks the header as viewing until hidden, however often it was shown', () => {
    const bar = new VelAppBar();
    bar.show();
    bar.show();
    expect(header.classList.contains('is-viewing')).toBe(true);
    // A class is either on the header or not, so one hide undoes any number of shows; nothing
    // counts them.
    bar.hide();
    expect(header.classList.contains('is-viewing')).toBe(false);
  });
});

describe('VelAppBar back button', () => {
  it('builds a link with the chevron and the cross, and a new target replaces the old link', () => {
    const bar = new VelAppBar();
    bar.createBackButton('#/velora/newsfeed');
    const first = bar.backBtn;
    // The attribute keeps the address as given, while the href property would return it resolved
    // against the page.
    expect(first?.getAttribute('href')).toBe('#/velora/newsfeed');
    expect(first?.className).toBe('ChatBack material-icons');
    expect(
      [...(first?.children ?? [])].map((glyph) => [glyph.className, glyph.textContent]),
    ).toEqual([
      ['btn-icon hide-mobile', 'chevron_left'],
      ['btn-icon show-mobile', 'close'],
    ]);
    expect([...bar.leftBtn.childNodes]).toEqual([first]);

    bar.createBackButton('/velora/games');
    // The link is built anew on each call, so a reference kept from before points to an element no
    // longer in the slot.
    expect(bar.backBtn).not.toBe(first);
    expect(bar.backBtn?.getAttribute('href')).toBe('/velora/games');
    expect([...bar.leftBtn.childNodes]).toEqual([bar.backBtn]);
  });

  // The last two pass by their first character alone; the first two are parsed and pass by their
  // protocol.
  it.each(['https://app.velora.example/velora/prize', 'http://127.0.0.1:3000/#/x', '#', '/'])(
    'takes %s',
    (href) => {
      const bar = new VelAppBar();
      bar.createBackButton(href);
      expect(bar.backBtn?.getAttribute('href')).toBe(href);
    },
  );

  // These fail in different ways: mailto parses but has another protocol, while 'velora/newsfeed'
  // has no scheme, so parsing it without a base throws and counts as a refusal.
  it.each([
    'javascript:alert(document.cookie)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'mailto:ann@velora.example',
    'velora/newsfeed',
    '',
  ])('builds no link for %j and logs without the address', (href) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bar = new VelAppBar();
    // A good link goes in first, to show that a refusal leaves both backBtn and the slot
    // untouched.
    bar.createBackButton('#/velora/home');
    const kept = bar.backBtn;
    bar.createBackButton(href);
    expect(bar.backBtn).toBe(kept);
    expect([...bar.leftBtn.childNodes]).toEqual([kept]);
    expect(warn).toHaveBeenCalledOnce();
    // Every string contains the empty one, so that case would fail here for no reason.
    if (href !== '') expect(JSON.stringify(warn.mock.calls)).not.toContain(href.trim());
  });
});
