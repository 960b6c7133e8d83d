import type { ComponentType } from 'react';
import type { Saga } from 'redux-saga';
import type { Build, PhoneScreens, Place, PlacedSignOutStep, VeloraFeature } from './feature';

// The composition roots' tables, derived from a list of feature records. Each table is typed by the
// records themselves, so that the roots' `satisfies RootReducerTable` (and `NewFormsTable`) still
// fail on a declared slice that no record gives, or a reducer of the wrong state.

type UnionToIntersection<U> = (U extends unknown ? (whole: U) => void : never) extends (
  whole: infer I,
) => void
  ? I
  : never;
type Simplify<T> = { [K in keyof T]: T[K] };

type ReducersOf<Rows> = {
  [Slice in keyof Rows]: Rows[Slice] extends { reducer: infer R } ? R : never;
};

/** The records of a list that run in a build (a record whose `runsIn` is not known may). */
export type RunningIn<F, B extends Build> = F extends { runsIn: infer Where }
  ? [Extract<Where, B | 'both'>] extends [never]
    ? never
    : F
  : never;

/** The records of a list that give phone screens (a record of no known kind may). */
export type WithScreens<F> = [Extract<F, PhoneScreens>] extends [never]
  ? F & PhoneScreens
  : Extract<F, PhoneScreens>;

/** The reducers by slice name of the records `F`. */
export type SliceTableOf<F> = Simplify<
  UnionToIntersection<F extends { slices: infer Rows } ? ReducersOf<Rows> : never>
>;

/** The form reducers by form name of the records `F`. */
export type FormsTableOf<F> = Simplify<
  UnionToIntersection<F extends { forms: infer Forms } ? Forms : never>
>;

/** The screen names of the records `P`, merged. */
export type ScreenNamesOf<P> = Simplify<
  UnionToIntersection<P extends { screenNames: infer Names } ? Names : never>
>;

/** The records of the list that the build runs, in the list's order. */
export function forBuild<F extends VeloraFeature, B extends Build>(
  features: readonly F[],
  build: B,
): RunningIn<F, B>[] {
  return features.filter(
    (feature): feature is RunningIn<F, B> => feature.runsIn === build || feature.runsIn === 'both',
  );
}

/**
 * The rows in place order. Two rows at one place would leave their order to the list's, which the
 * app's fixed orders cannot take: that is an error of the records, found when the root is built.
 */
function inPlaceOrder<Row extends { place: Place }>(
  rows: readonly Row[],
  labelOf: (row: Row) => string,
  list: string,
): Row[] {
  const sorted = [...rows].sort((a, b) => a.place - b.place);
  sorted.forEach((row, index) => {
    const next = sorted[index + 1];
    if (next && next.place === row.place) {
      throw new Error(
        `${list}: "${labelOf(row)}" and "${labelOf(next)}" share the place ${row.place}`,
      );
    }
  });
  return sorted;
}

function refuseTwice(seen: Set<string>, key: string, what: string): void {
  if (seen.has(key)) throw new Error(`${what} "${key}" is given twice`);
  seen.add(key);
}

/**
 * The root reducer's table of the records' slices, in place order, with the `extra` rows that the
 * root itself adds (the `newForms` slice, made of the records' forms).
 */
export function sliceTableOf<
  F extends VeloraFeature,
  Extra extends Readonly<Record<string, { place: Place; reducer: unknown }>> = Record<never, never>,
>(features: readonly F[], extra?: Extra): Simplify<SliceTableOf<F> & ReducersOf<Extra>> {
  const rows: Array<{ name: string; place: Place; reducer: unknown }> = [];
  const seen = new Set<string>();
  const add = (name: string, row: { place: Place; reducer: unknown } | undefined) => {
    if (!row) return;
    refuseTwice(seen, name, 'the slice');
    rows.push({ name, place: row.place, reducer: row.reducer });
  };
  for (const feature of features) {
    for (const [name, row] of Object.entries(feature.slices ?? {})) add(name, row);
  }
  for (const [name, row] of Object.entries(extra ?? {})) add(name, row);
  const ordered = inPlaceOrder(rows, (row) => row.name, 'the root state');
  return Object.fromEntries(ordered.map((row) => [row.name, row.reducer])) as Simplify<
    SliceTableOf<F> & ReducersOf<Extra>
  >;
}

/** The `newForms` table of the records' forms, in the list's order. */
export function formsTableOf<F extends VeloraFeature>(features: readonly F[]): FormsTableOf<F> {
  const table: Record<string, unknown> = {};
  const seen = new Set<string>();
  for (const feature of features) {
    for (const [name, reducer] of Object.entries(feature.forms ?? {})) {
      refuseTwice(seen, name, 'the form');
      table[name] = reducer;
    }
  }
  return table as FormsTableOf<F>;
}

/** The records' watchers, in place order: what the root flow starts. */
export function flowsOf(features: readonly VeloraFeature[]): Saga[] {
  const rows = features.flatMap((feature) =>
    (feature.flows ?? []).map((row) => ({ ...row, feature: feature.name })),
  );
  return inPlaceOrder(rows, (row) => `${row.feature}@${row.place}`, 'the root flow').flatMap(
    (row) => [...row.sagas],
  );
}

/** The records' sign-out steps, in place order: the one ordered sign-out. */
export function signOutStepsOf(features: readonly VeloraFeature[]): PlacedSignOutStep[] {
  const steps = features.flatMap((feature) => feature.signOut ?? []);
  const seen = new Set<string>();
  for (const step of steps) refuseTwice(seen, step.name, 'the sign-out step');
  return inPlaceOrder(steps, (step) => step.name, 'the sign-out');
}

/** The records of a list that give phone screens. */
export function phoneScreensOf<F>(features: readonly F[]): WithScreens<F>[] {
  return features.filter(
    (feature): feature is WithScreens<F> =>
      typeof feature === 'object' && feature !== null && 'screens' in feature,
  );
}

/** The screens of the phone records, in place order: what the phone registers. */
export function screensOf<P extends PhoneScreens>(parts: readonly P[]): P['screens'][number][] {
  const screens: P['screens'][number][] = parts.flatMap((part) => [...part.screens]);
  const seen = new Set<string>();
  for (const screen of screens) refuseTwice(seen, screen.name, 'the screen');
  return inPlaceOrder(screens, (screen) => screen.name, 'the screen registry');
}

/**
 * The screen names of the phone records, merged. A name two records give (one registers a screen the
 * other pushes) must be the same text in both.
 */
export function screenNamesOf<P extends PhoneScreens>(parts: readonly P[]): ScreenNamesOf<P> {
  const names: Record<string, string> = {};
  for (const part of parts) {
    for (const [key, value] of Object.entries(part.screenNames)) {
      if (key in names && names[key] !== value) {
        throw new Error(`the screen name "${key}" is given as "${names[key]}" and "${value}"`);
      }
      names[key] = value;
    }
  }
  return names as ScreenNamesOf<P>;
}

/** The records' browser views by route type. */
export function routeViewsOf(features: readonly VeloraFeature[]): Record<string, ComponentType> {
  const views: Record<string, ComponentType> = {};
  const seen = new Set<string>();
  for (const feature of features) {
    for (const [type, view] of Object.entries(feature.routes ?? {})) {
      refuseTwice(seen, type, 'the route');
      views[type] = view;
    }
  }
  return views;
}
