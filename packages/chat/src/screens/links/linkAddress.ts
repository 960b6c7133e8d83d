// An optional scheme with its slashes, then the authority (user info, host and port).
const START = /^((?:[a-zA-Z][a-zA-Z\d+.-]*:)?\/\/)?([^/?#]*)/;

/**
 * The address as written with only its scheme and host lower-cased: the form a card shows, caches and
 * fetches. The path, query and user info keep their case.
 */
export function writtenLinkAddress(address: string): string {
  const [whole, scheme = '', authority = ''] = START.exec(address) ?? [''];
  const hostStart = authority.lastIndexOf('@') + 1;
  return (
    scheme.toLowerCase() +
    authority.slice(0, hostStart) +
    authority.slice(hostStart).toLowerCase() +
    address.slice(whole.length)
  );
}

/** The https form of an address: plain http becomes https, an address without it gets it in front. */
export function httpsLinkAddress(address: string): string {
  if (address.startsWith('http://')) return `https://${address.slice('http://'.length)}`;
  return address.startsWith('https://') ? address : `https://${address}`;
}
