import type { Middleware } from 'redux';

// Enough for every type the app dispatches; past it a type is judged anew each time, never forgotten wrongly.
const REMEMBERED_TYPES = 1024;

/**
 * A middleware that acts only on the actions whose type `concerns` it: any other action (and anything
 * that is not an action with a text type) goes to the next step after one look at its type, with
 * nothing allocated. `concerns` is asked once per type, when the type is first seen, so a rule on the
 * type's text costs nothing on the next dispatches of that type. The actions it concerns go through
 * `handle` exactly as they would without the gate.
 */
export function gatedByType(concerns: (type: string) => boolean, handle: Middleware): Middleware {
  const judged = new Map<string, boolean>();
  const isConcerned = (type: string): boolean => {
    const known = judged.get(type);
    if (known !== undefined) return known;
    const verdict = concerns(type);
    if (judged.size < REMEMBERED_TYPES) judged.set(type, verdict);
    return verdict;
  };
  return (store) => {
    const handleWith = handle(store);
    return (next) => {
      const handleNext = handleWith(next);
      return (action) => {
        const type: unknown =
          typeof action === 'object' && action !== null
            ? (action as { type?: unknown }).type
            : undefined;
        return typeof type === 'string' && isConcerned(type) ? handleNext(action) : next(action);
      };
    };
  };
}
