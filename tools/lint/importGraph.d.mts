/**
 * Types for building a graph of static imports, keyed by each file's real path, from a list of
 * sources and then searching it for cycles between modules or packages.
 */
export interface ImportsOf {
  value: string[];
  all: string[];
}
export interface Place {
  name: string;
  path: string;
}
export interface PackageCycle {
  packages: string[];
  /**
   * One import per step, so one entry fewer than `packages`, which repeats its first name at the
   * end.
   */
  witnesses: string[];
}
export function listSources(dir: string, out?: string[]): string[];
export function importGraph(root: string, files: string[]): Map<string, ImportsOf>;
export function moduleCycles(graph: Map<string, ImportsOf>): string[][];
export function isDocumentedCrossing(from: Place, to: Place): boolean;
export function packageCycles(root: string, graph: Map<string, ImportsOf>): PackageCycle[];
