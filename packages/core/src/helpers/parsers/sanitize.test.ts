import { describe, expect, it } from 'vitest';
import { sanitizeUserHtml } from './sanitize';

describe('sanitizeUserHtml', () => {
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
    [`<img src="data:image/png;base64,AAAA" onerror="alert(1)">`, '<img />'],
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
