/*
 * Checks the HTML allow-list pass by exact output strings, so a changed attribute order or closing
 * slash fails as surely as a leaked handler. The first group needs no setup and covers links,
 * click handlers, classes and inputs. The second signs a user in through a real store and
 * overrides the media hosts, because which pictures stay depends on both; its hooks undo that
 * shared module state after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { combineReducers, createStore } from 'redux';
import { setCurrentUser } from '../../app/actions';
import { appReducer } from '../../app/slices/appReducer';
import { setStoreGetter } from '../../store/storeAccess';
import { overrideMediaHostSettings } from './mediaHosts';
import { sanitizeUserHtml } from './sanitize';

describe('sanitizeUserHtml', () => {
  // Each row pairs input with its exact output. A handler must match a pattern from start to end:
  // `quicklink(3,'team')` stays, but with `;alert(1)` appended the whole `onclick` goes while the
  // link and its text remain. A refused `href` likewise costs only the attribute, whereas a script
  // loses its content too.
  it.each([
    [
      `<a class="vel-clickable" onclick="showTags('#x')">#x</a>`,
      `<a class="vel-clickable" onclick="showTags('#x')">#x</a>`,
    ],
    [
      `<a onclick="return quicklink(3,'team')">@A</a>`,
      `<a onclick="return quicklink(3,'team')">@A</a>`,
    ],
    [`<a onclick="quicklink(3,'team')">@A</a>`, `<a onclick="quicklink(3,'team')">@A</a>`],
    [
      `<a class="code-copy" onclick="handleCopy(this)">copy</a>`,
      `<a class="code-copy" onclick="handleCopy(this)">copy</a>`,
    ],
    [
      `<a href="/#/X" onclick="handleClickItem(event,'X')">X</a>`,
      `<a href="/#/X" onclick="handleClickItem(event,'X')">X</a>`,
    ],
    [`<a onclick="quicklink(3,'team');alert(1)">@A</a>`, '<a>@A</a>'],
    [
      `<a onclick="showTags('#x')" onmouseover="alert(1)">x</a>`,
      `<a onclick="showTags('#x')">x</a>`,
    ],
    [`<a href="javascript:alert(1)">x</a>`, '<a>x</a>'],
    [`<a href=" JaVaScRiPt:alert(1)">x</a>`, '<a>x</a>'],
    [`<a href="data:text/html,x">x</a>`, '<a>x</a>'],
    [`<img src="data:image/png;base64,AAAA" onerror="alert(1)">`, ''],
    [
      `<div class="velora-scroll evil" onmouseover="alert(1)">x</div>`,
      '<div class="velora-scroll">x</div>',
    ],
    ['<script>alert(1)</script>ok', 'ok'],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['<input type="text" value="x">', ''],
    ['<input type="checkbox" checked>', '<input type="checkbox" checked disabled />'],
  ])('%s', (html, safe) => {
    expect(sanitizeUserHtml(html)).toBe(safe);
  });
});

describe('sanitizeUserHtml pictures', () => {
  beforeEach(() => {
    const store = createStore(combineReducers({ app: appReducer }));
    store.dispatch(
      setCurrentUser({
        currentUser: { id: '7', email: 'ana@shop.example', authenticationToken: 't' },
        endpoint: 'https://api.shop.example',
      }),
    );
    // The user must already be in the store here, since the picture check takes the deployment's
    // host from the signed-in user's endpoint.
    setStoreGetter(() => store);
    // The leading dot admits subdomains only: `cdn.media.example` passes, while `media.example`
    // and `evilmedia.example` do not.
    overrideMediaHostSettings({ VELORA_MEDIA_HOSTS: 'images.velora.localhost, .media.example' });
  });

  afterEach(() => {
    setStoreGetter(null);
    overrideMediaHostSettings({ VELORA_MEDIA_HOSTS: undefined });
  });

  it.each([
    ['https://api.shop.example/uploads/a.png', true],
    ['http://api.shop.example/uploads/a.png', true],
    ['https://images.velora.localhost/logo.png', true],
    ['https://cdn.media.example/a.png', true],
    ['https://media.example/a.png', false],
    ['https://evilmedia.example/a.png', false],
    ['https://tracker.example/pixel.gif', false],
    ['https://api.shop.example.evil.example/a.png', false],
    ['/uploads/a.png', false],
    ['javascript:alert(1)', false],
  ])('%s is kept: %s', (src, kept) => {
    // Text on both sides shows that only the picture is removed; the two spaces around it stay,
    // hence the double space expected below.
    const html = `<p>see <img src="${src}" alt="a"> here</p>`;
    expect(sanitizeUserHtml(html)).toBe(
      kept ? `<p>see <img src="${src}" alt="a" /> here</p>` : '<p>see  here</p>',
    );
  });

  it("keeps no picture of the user's deployment once nobody is signed in", () => {
    // The host override is still in force, so this result comes from the missing user alone.
    setStoreGetter(null);
    expect(sanitizeUserHtml('<img src="https://api.shop.example/uploads/a.png">')).toBe('');
  });
});
