/** The text after a name's last dot, lower-cased, when something stands on both sides of it. */
export function extensionForFilename(name: string): string | null {
  if (typeof name !== 'string') return null;
  const dot = name.lastIndexOf('.');
  if (dot < 1 || dot === name.length - 1) return null;
  return name.slice(dot + 1).toLowerCase();
}
