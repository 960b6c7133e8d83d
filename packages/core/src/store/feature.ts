import type { ComponentType } from 'react';
import type { Reducer, UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';
import type { ScreenComponent } from '@velora/native';
import type { VeloraForms, VeloraSlices } from './rootState';

/**
 * Where a row stands in the list it joins: the app's lists (the root state's keys, the root flow, the
 * sign-out, the screen registry) are sorted by place, lowest first. Places are spaced (10, 20, ...) so
 * that a later row can go between two; no two rows of one list share a place.
 */
export type Place = number;

/** The two builds: the phone app (and its preview) and the browser build that the web view shows. */
export type Build = 'phone' | 'browser';

/** Where a feature runs: in both builds, or in one of them only. */
export type RunsIn = Build | 'both';

/** One slice a feature mounts at the root of the state, under its `VeloraSlices` row's name. */
export interface SliceRow<State> {
  place: Place;
  reducer: Reducer<State, UnknownAction>;
}

/** A feature's slices: rows of `VeloraSlices`, each with its place among the root state's keys. */
export type SliceRows = { [Slice in keyof VeloraSlices]?: SliceRow<VeloraSlices[Slice]> };

/** A feature's forms of the `newForms` slice: rows of `VeloraForms`. */
export type FormRows = { [Form in keyof VeloraForms]?: Reducer<VeloraForms[Form], UnknownAction> };

/** Watchers the root flow starts, each supervised on its own, in their order, at the row's place. */
export interface FlowRow {
  place: Place;
  sagas: readonly Saga[];
}

/** One teardown of what a signed-in user left behind. */
export interface SignOutStep {
  name: string;
  run(): void | Promise<void>;
}

/** A feature's sign-out step, with its place in the one ordered sign-out. */
export interface PlacedSignOutStep extends SignOutStep {
  place: Place;
}

/**
 * What a feature package hands the app, in one record (its `feature.ts`): the slices, forms, flows and
 * sign-out steps it adds, and the views of the routes it gives the browser build. Both composition roots
 * read the same records; `runsIn` says which of them takes it. The phone's screens are not here but in
 * the feature's `PhoneFeature` (its `phoneFeature.ts`), so that the browser build, which reads this
 * record, never loads a phone screen.
 */
export interface VeloraFeature {
  name: string;
  runsIn: RunsIn;
  slices?: SliceRows;
  forms?: FormRows;
  flows?: readonly FlowRow[];
  signOut?: readonly PlacedSignOutStep[];
  /** The browser build's views, by route type; each replaces the stand-in page's view of that type. */
  routes?: Readonly<Record<string, ComponentType>>;
}

/**
 * How the phone registers a screen: inside the app container (its providers, overlay layer and the
 * app's own frame), or under the store's provider alone (the chat's screens and top-bar buttons).
 */
export type ScreenWrapping = 'appContainer' | 'storeProvider';

/** One screen (or top-bar component) the phone registers under its name. */
export interface ScreenRow<Name extends string = string> {
  name: Name;
  place: Place;
  wrap: ScreenWrapping;
  /** Called once, when the screens are registered. */
  getInstance: () => ScreenComponent;
}

/**
 * A feature's phone screens: the names it registers or addresses (component ids of modals and buttons
 * among them), and the screens it registers.
 */
export interface PhoneScreens<
  Names extends Readonly<Record<string, string>> = Readonly<Record<string, string>>,
> {
  screenNames: Names;
  screens: readonly ScreenRow<Names[keyof Names]>[];
}

/** A feature's record as the phone takes it: the feature and its screens. */
export type PhoneFeature<
  Names extends Readonly<Record<string, string>> = Readonly<Record<string, string>>,
> = VeloraFeature & PhoneScreens<Names>;
