/** True for an absolute web address (http or https), the only kind the app fetches files from or shares. */
export function isHttpAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
