/**
 * A CSS `url()` value that holds the address as one quoted string: quotes, backslashes and line breaks
 * are escaped, so that no address can end the value and add rules of its own.
 */
export function cssUrl(address: string): string {
  const escaped = address.replace(
    /["'\\\n\r\f()]/g,
    (character) => `\\${character.charCodeAt(0).toString(16)} `,
  );
  return `url("${escaped}")`;
}
