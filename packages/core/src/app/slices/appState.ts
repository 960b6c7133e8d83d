/*
 * Types for two slices of the store: the app-wide state and the facts about the host page. They
 * have no runtime effect; `platformReducer` fills `PlatformState`, and the selectors beside it
 * read both shapes.
 */
import type { RequestStatus } from '../../api/reducerFactories';
import type { UserState } from '../currentUser/types';
import type { Checklist, HashTag } from '../../normalizers/records';
import type { Person, TaggablePerson, TaggableTeam } from '../../normalizers/taggables';

export interface AlertState {
  isViewing: boolean;
  type?: string;
  title?: unknown;
  content?: unknown;
}

/**
 * Keyed records with a separate order. Readers walk `list` and look each id up in `byId`, so a
 * record whose id is not in `list` does not show, and an id without a record is dropped.
 */
export interface ById<T> {
  byId: Record<string, T>;
  list: string[];
}

export type AppPerson = TaggablePerson | Person;

export interface MenuRecord {
  menuItems: Array<Record<string, unknown>>;
  [field: string]: unknown;
}

export interface Sizzle {
  type?: unknown;
  content?: unknown;
}

/** The `app` slice, in the order of its keys. */
export interface AppState {
  alert: AlertState;
  appLoginStatusCode: number | null;
  appReady: boolean;
  canGoBack: boolean;
  checklist: Checklist;
  hashTags: HashTag[];
  integrationWidgetStatus: { integrationWidgetLoaded: boolean };
  isGeofenceRestricted: boolean;
  isMuted: boolean;
  leftMenuStatus: { supportWidgetLoaded: boolean };
  menu: MenuRecord;
  onboardingTourOpen: boolean;
  peopleById: Record<string, AppPerson>;
  teams: ById<TaggableTeam>;
  entities: ById<TaggableTeam>;
  teamsById: Record<string, TaggableTeam>;
  passwordResetStatusCode: number | null;
  requestErrorMessage: string | null;
  requestStatus: Record<string, RequestStatus>;
  routeType: string;
  user: UserState;
  unreadMessages: number;
  unreadRewards: number;
  /**
   * `newSizzle` is absent when there is none, so its selector can return undefined.
   */
  sizzle: { newSizzle?: Sizzle };
  /**
   * May carry further fields, but `getNetwork` passes on only the flag.
   */
  network: { isInternetReachable: boolean; [field: string]: unknown };
}

export interface PlatformState {
  appBar: unknown;
  ngRootScope: unknown;
  ngState: unknown;
  platform: string | null;
}
