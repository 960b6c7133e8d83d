/*
 * Reduces HTML to a fixed set of tags, attributes, classes and styles with sanitize-html. Two tag
 * transforms settle what a plain attribute list cannot express, namely which click handlers and
 * which inputs may stay, and a filter asks the media host check about each picture. The options
 * are built once and shared by all calls.
 */
import sanitizeHtml from 'sanitize-html';
import { isAllowedMediaSource } from './mediaHosts';

// The only click handlers the page may receive, each made of checked parts.
const CLICKS = [
  /^showTags\('#\w+'\)$/,
  /^(return )?quicklink\(\d+,'(person|team|entity)'\)$/,
  /^handleCopy\(this\)$/,
  /^handleClickItem\(event,'[A-Za-z]+'\)$/,
];

/**
 * A tag missing from this list loses its markup but keeps its text, so `<h1>Hi</h1>` becomes `Hi`;
 * script and style content is dropped as well.
 */
const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: [
    'p',
    'br',
    'hr',
    'h3',
    'h4',
    'h5',
    'h6',
    'strong',
    'em',
    's',
    'del',
    'a',
    'ul',
    'ol',
    'li',
    'blockquote',
    'code',
    'pre',
    'table',
    'thead',
    'tbody',
    'tr',
    'th',
    'td',
    'div',
    'input',
    'img',
  ],
  allowedAttributes: {
    a: ['href', 'target', 'rel', 'class', 'onclick'],
    img: ['src', 'alt', 'title'],
    input: ['type', 'checked', 'disabled', 'class'],
    th: ['style'],
    td: ['style'],
    ol: ['start'],
    code: ['class'],
    div: ['class'],
    li: ['class'],
    ul: ['class'],
  },
  allowedClasses: {
    a: ['vel-clickable', 'code-copy'],
    div: ['velora-scroll', 'code-copy-title', 'code-copy-tooltip', 'animated'],
    li: ['task-list-item'],
    ul: ['contains-task-list'],
    ol: ['contains-task-list'],
    input: ['task-list-item-checkbox'],
    code: ['language-*', /^[\w+#-]+$/],
  },
  allowedStyles: {
    th: { 'text-align': [/^(left|right|center)$/] },
    td: { 'text-align': [/^(left|right|center)$/] },
  },
  allowedSchemes: ['http', 'https', 'mailto', 'tel'],
  allowedSchemesAppliedToAttributes: ['href', 'src'],
  allowProtocolRelative: false,
  // A picture from a host nobody listed is left out whole.
  exclusiveFilter: (frame) => frame.tag === 'img' && !isAllowedMediaSource(frame.attribs.src),
  transformTags: {
    // The attribute list lets any `onclick` on a link through, so this transform, which runs
    // before it, is what drops handlers that match no pattern.
    a: (tagName, attribs) => {
      const { onclick, ...rest } = attribs;
      const kept = onclick !== undefined && CLICKS.some((click) => click.test(onclick));
      return { tagName, attribs: kept ? { ...rest, onclick } : rest };
    },
    // Other inputs are renamed to a tag outside the allow-list, which removes them. Checkboxes are
    // forced to be disabled.
    input: (tagName, attribs) =>
      attribs.type === 'checkbox'
        ? { tagName, attribs: { ...attribs, disabled: '' } }
        : { tagName: 'dropped-input', attribs: {} },
  },
};

/** The final allow-list pass over HTML built from user text. */
export const sanitizeUserHtml = (html: string): string => sanitizeHtml(html, OPTIONS);
