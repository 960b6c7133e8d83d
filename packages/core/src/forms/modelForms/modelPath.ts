import { isRecord } from '@velora/native';
import { VelConsole } from '../../helpers/velConsole';

const REFUSED = new Set(['__proto__', 'constructor', 'prototype']);

export const pathSegments = (path: string): string[] => path.split('.').filter((s) => s !== '');

/** A path beginning with "." is read against the enclosing model; any other path stands alone. */
export function resolveModelPath(base: string | null | undefined, model: string): string {
  if (!model.startsWith('.')) return model;
  const rest = model.slice(1);
  if (!base) return rest;
  return rest === '' ? base : `${base}.${rest}`;
}

/** The path without its last segment; a path without a dot is its own parent. */
export function parentPath(path: string): string {
  const at = path.lastIndexOf('.');
  return at === -1 ? path : path.slice(0, at);
}

/** The value at a dotted path (through records and lists), or nothing when a step is missing. */
export function getAtPath(source: unknown, path: string): unknown {
  let current: unknown = source;
  for (const segment of pathSegments(path)) {
    if (!isRecord(current) && !Array.isArray(current)) return undefined;
    if (!Object.hasOwn(current, segment)) return undefined;
    current = (current as Record<string, unknown>)[segment];
  }
  return current;
}

// Only the shape goes to the log: the segments may be anything a page sent.
const shapeOf = (segments: string[]): string =>
  segments.map((s) => (REFUSED.has(s) ? s : '*')).join('.');

/**
 * A copy of `source` with `value` at `segments`, sharing every untouched branch. A path through a
 * prototype key writes nothing.
 */
export function setAtPath<T>(source: T, segments: string[], value: unknown): T {
  if (segments.some((s) => REFUSED.has(s))) {
    VelConsole.warn('[modelForms] refused a model path', shapeOf(segments));
    return source;
  }
  if (segments.length === 0) return value as T;
  const write = (node: unknown, index: number): unknown => {
    const key = segments[index] as string;
    const record: Record<string, unknown> = isRecord(node) ? { ...node } : {};
    if (Array.isArray(node)) Object.assign(record, node);
    record[key] = index === segments.length - 1 ? value : write(record[key], index + 1);
    return record;
  };
  return write(source, 0) as T;
}
