/** Only these two schemes make a request url absolute; anything else is a path below a base URL. */
export function isAbsoluteUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** Joins a base URL and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The http(s) origin of a url, or null when it has none (relative, malformed or another scheme). */
export function originOf(url: string | null | undefined): string | null {
  if (!url || !isAbsoluteUrl(url)) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Where the shared client would send a description, or null when it holds no absolute target. */
export function finalUrlOf(url: string | undefined, baseURL: string | undefined): string | null {
  const path = url ?? '';
  if (isAbsoluteUrl(path)) return path;
  if (baseURL) return joinUrl(baseURL, path);
  return null;
}
