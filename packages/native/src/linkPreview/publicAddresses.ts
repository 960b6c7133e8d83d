// Which IP addresses a preview may reach: only those of the public internet. Everything else (the
// device itself, its network, a cloud machine's metadata service, addresses set apart for documents,
// tests or multicast) is someone's private machine or no machine at all.

/** IPv4 ranges outside the public internet, as [first address, prefix length]. */
const IPV4_NOT_PUBLIC: ReadonlyArray<readonly [string, number]> = [
  ['0.0.0.0', 8], // "this network"
  ['10.0.0.0', 8], // private
  ['100.64.0.0', 10], // carrier-grade NAT
  ['127.0.0.0', 8], // loopback
  ['169.254.0.0', 16], // link-local, where cloud metadata services answer
  ['172.16.0.0', 12], // private
  ['192.0.0.0', 24], // protocol assignments
  ['192.0.2.0', 24], // documentation
  ['192.88.99.0', 24], // former 6to4 relays
  ['192.168.0.0', 16], // private
  ['198.18.0.0', 15], // benchmarking
  ['198.51.100.0', 24], // documentation
  ['203.0.113.0', 24], // documentation
  ['224.0.0.0', 4], // multicast
  ['240.0.0.0', 4], // reserved, the broadcast address included
];

const OCTET = /^\d{1,3}$/;
const GROUP = /^[0-9a-f]{1,4}$/;

/** A dotted quad as one number, or null. */
function ipv4Value(text: string): number | null {
  const parts = text.split('.');
  if (parts.length !== 4) return null;
  let value = 0;
  for (const part of parts) {
    if (!OCTET.test(part)) return null;
    const octet = Number(part);
    if (octet > 255) return null;
    value = value * 256 + octet;
  }
  return value;
}

const inIpv4Range = (value: number, [first, length]: readonly [string, number]): boolean => {
  const size = 2 ** (32 - length);
  return Math.floor(value / size) === Math.floor((ipv4Value(first) ?? 0) / size);
};

const isPublicIpv4 = (value: number): boolean =>
  !IPV4_NOT_PUBLIC.some((range) => inIpv4Range(value, range));

function groupsOf(part: string): number[] | null {
  if (part === '') return [];
  const groups: number[] = [];
  for (const group of part.split(':')) {
    if (!GROUP.test(group)) return null;
    groups.push(parseInt(group, 16));
  }
  return groups;
}

/** The eight 16-bit groups of an IPv6 address (a zone and a final dotted quad allowed), or null. */
function ipv6Groups(text: string): number[] | null {
  let rest = text.toLowerCase();
  const zone = rest.indexOf('%');
  if (zone !== -1) rest = rest.slice(0, zone);
  const lastColon = rest.lastIndexOf(':');
  if (lastColon === -1) return null;
  let tail: number[] = [];
  const last = rest.slice(lastColon + 1);
  if (last.includes('.')) {
    const value = ipv4Value(last);
    if (value === null) return null;
    tail = [Math.floor(value / 0x10000), value % 0x10000];
    rest = rest.slice(0, lastColon + 1);
    if (!rest.endsWith('::')) rest = rest.slice(0, -1);
  }
  const halves = rest.split('::');
  if (halves.length > 2) return null;
  const head = groupsOf(halves[0] ?? '');
  if (head === null) return null;
  if (halves.length === 1) {
    const groups = [...head, ...tail];
    return groups.length === 8 ? groups : null;
  }
  const back = groupsOf(halves[1] ?? '');
  if (back === null) return null;
  const missing = 8 - head.length - back.length - tail.length;
  if (missing < 1) return null;
  return [...head, ...new Array<number>(missing).fill(0), ...back, ...tail];
}

const allZero = (groups: number[]): boolean => groups.every((group) => group === 0);
const ipv4In = (high: number, low: number): number => high * 0x10000 + low;

function isPublicIpv6(groups: number[]): boolean {
  const [g0 = 0, g1 = 0, g2 = 0, g3 = 0, g4 = 0, g5 = 0, g6 = 0, g7 = 0] = groups;
  // Forms that carry an IPv4 address reach that address: judged by it.
  if (allZero([g0, g1, g2, g3, g4]) && g5 === 0xffff) return isPublicIpv4(ipv4In(g6, g7)); // mapped
  if (allZero([g0, g1, g2, g3]) && g4 === 0xffff && g5 === 0) return isPublicIpv4(ipv4In(g6, g7)); // translated
  // The NAT64 prefix: an IPv6-only phone network reaches IPv4 sites through it.
  if (g0 === 0x64 && g1 === 0xff9b && allZero([g2, g3, g4, g5])) {
    return isPublicIpv4(ipv4In(g6, g7));
  }
  if (g0 === 0x2002) return isPublicIpv4(ipv4In(g1, g2)); // 6to4
  // Only global unicast (2000::/3) is public; that leaves out ::, ::1, the IPv4-compatible forms,
  // unique-local fc00::/7, link-local fe80::/10, site-local fec0::/10 and multicast ff00::/8.
  if ((g0 & 0xe000) !== 0x2000) return false;
  if (g0 === 0x2001 && g1 < 0x200) return false; // protocol assignments, Teredo among them
  if (g0 === 0x2001 && g1 === 0xdb8) return false; // documentation
  if (g0 === 0x3fff && g1 < 0x1000) return false; // documentation
  return true;
}

/**
 * True when an IP address (IPv4 dotted, or IPv6 without brackets) belongs to the public internet;
 * false for every private, local, reserved or special address, and for anything that is no address.
 */
export function isPublicAddress(address: string): boolean {
  const ipv4 = ipv4Value(address);
  if (ipv4 !== null) return isPublicIpv4(ipv4);
  const groups = ipv6Groups(address);
  return groups !== null && isPublicIpv6(groups);
}
