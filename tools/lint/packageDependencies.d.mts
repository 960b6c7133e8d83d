/**
 * Types for the dependency check: specifiers read from source text are reduced to package names
 * and compared with the package's manifest and the root's, which yields unlisted imports and
 * versions that are not exact pins.
 */
export interface Manifest {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
}
export interface Source {
  file: string;
  text: string;
}
export interface Problems {
  unlisted: Array<{ file: string; name: string }>;
  loose: Array<{ name: string; version: string }>;
}
export function packageNameOf(specifier: string): string | null;
export function specifiersOf(text: string, fileName?: string): string[];
export function packageProblems(input: {
  manifest: Manifest;
  rootManifest: Manifest;
  sources: Source[];
}): Problems;
export function workspaceProblems(
  root: string,
  folders: string[],
): Array<Problems & { folder: string }>;
