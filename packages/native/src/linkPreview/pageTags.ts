import type { LinkPreviewRecord } from './port';

/** What a preview reads of a page, however the page was parsed. */
export interface PageTags {
  /** The text of the page's title element. */
  title?: string;
  /** Each meta tag's `property` (else `name`) and `content`. */
  metas: Array<{ key: string; content: string }>;
  /** Each link tag's `rel` and `href`. */
  links: Array<{ rel: string; href: string }>;
}

const TITLE_KEYS = ['og:title', 'twitter:title'];
const DESCRIPTION_KEYS = ['og:description', 'twitter:description', 'description'];
const IMAGE_KEYS = new Set([
  'og:image',
  'og:image:url',
  'og:image:secure_url',
  'twitter:image',
  'twitter:image:src',
]);

const tidy = (text: string | undefined): string | undefined => {
  const value = text?.replace(/\s+/g, ' ').trim();
  return value === '' ? undefined : value;
};

// Relative addresses are the page's; anything but http(s) (data:, javascript:) is dropped.
function absolute(address: string, pageUrl: string): string | undefined {
  try {
    const resolved = new URL(address.trim(), pageUrl);
    return resolved.protocol === 'https:' || resolved.protocol === 'http:'
      ? resolved.href
      : undefined;
  } catch {
    return undefined;
  }
}

const unique = (addresses: Array<string | undefined>): string[] => [
  ...new Set(addresses.filter((address): address is string => address !== undefined)),
];

const firstMeta = (tags: PageTags, keys: readonly string[]): string | undefined => {
  for (const key of keys) {
    const found = tags.metas.find((meta) => meta.key === key && tidy(meta.content) !== undefined);
    if (found) return tidy(found.content);
  }
  return undefined;
};

const isIconRel = (rel: string): boolean =>
  rel
    .toLowerCase()
    .split(/\s+/)
    .some((token) => token === 'icon' || token === 'apple-touch-icon');

/** The preview record of a page: social tags first, the plain title and description after them. */
export function previewFromTags(tags: PageTags, pageUrl: string): LinkPreviewRecord {
  const title = firstMeta(tags, TITLE_KEYS) ?? tidy(tags.title);
  const description = firstMeta(tags, DESCRIPTION_KEYS);
  return {
    url: pageUrl,
    ...(title === undefined ? {} : { title }),
    ...(description === undefined ? {} : { description }),
    images: unique(
      tags.metas
        .filter((meta) => IMAGE_KEYS.has(meta.key))
        .map((meta) => absolute(meta.content, pageUrl)),
    ),
    favicons: unique(
      tags.links.filter((link) => isIconRel(link.rel)).map((link) => absolute(link.href, pageUrl)),
    ),
  };
}
