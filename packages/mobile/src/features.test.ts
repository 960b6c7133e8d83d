/*
 * Pins down what the feature list produces for the phone and for the hosted page: state slices,
 * forms, watchers, sign-out steps and the list itself. The expected orders are written out or
 * assembled here and compared with the built tables, so adding, dropping or moving an entry fails
 * a test until the expectation is changed too.
 */
import { describe, expect, it } from 'vitest';
import {
  chatActionSagas,
  chatLoadSagas,
  chatNavigationSagas,
  chatSyncSagas,
  chatWatcherSagas,
} from '@velora/chat';
import { appSagas, createRouter } from '@velora/core';
import { sagas as editorSagas } from '@velora/editor';
import { gamesSagas } from '@velora/games';
import { manageFeature, metricsSagas } from '@velora/manage';
import { sagas as newsfeedSagas } from '@velora/newsfeed';
import { peopleSagas } from '@velora/people';
import { rewardsSagas } from '@velora/rewards';
import { pageFlows, pageSliceTable } from '../../../tools/hostedPage/hostStore';
import { browserFeatures } from './browserFeatures';
import { features } from './features';
import { pushConversationSagas } from './services/pushConversationLookup';
import { signOutSteps } from './services/signOutSteps';
import { newFormsTable } from './store/newForms';
import { rootReducerTable } from './store/rootReducerTable';
import { rootSagaWatchers, webSagas } from './store/rootSaga';

// The root state's keys in their fixed order. The model-bound forms' two slices,
// which it does not list, sit right after `newForms`.
const ROOT_STATE_ORDER = [
  'customAudience',
  'uppy',
  'uploadManager',
  'files',
  'videos',
  'search',
  'audiences',
  'newsfeed',
  'location',
  'app',
  'mobilechat',
  'games',
  'gamesV2',
  'metrics',
  'manage',
  'people',
  'platform',
  'rewards',
  'webview',
  'newForms',
  'modelForms',
  'modelFormFields',
  'metricsPackage',
  'awardablePeopleReducer',
  'entitiesReducer',
  'permissionsReducer',
  'profileReducer',
  'purchaseRewardReducer',
  'rewardPurchasesReducer',
  'rewardReducer',
  'selectRewardReducer',
  'tokenHistoryAccountsReducer',
  'tokenHistoryTransactionsReducer',
  'usersWithPermissionsReducer',
];

/**
 * Keys named here may stand in the fixed order without having a reducer; while it is empty, every
 * key of that order must be present.
 */
const NOT_YET_BUILT: string[] = [];

// The feature watchers in their fixed order: app, games, the player metrics, the
// manager root flow forked once, rewards, newsfeed, editor, people and the metrics entity list.
const WEB_SAGAS_ORDER = [
  ...appSagas,
  ...gamesSagas,
  ...metricsSagas,
  ...manageFeature.flows[0].sagas,
  ...rewardsSagas,
  ...newsfeedSagas,
  ...editorSagas,
  ...peopleSagas,
  ...manageFeature.flows[1].sagas,
];

/**
 * Sorts keys into the root order and drops unknown ones: ['app', 'files', 'x'] gives ['files',
 * 'app']. Comparing a table's keys with this result therefore catches both a wrong order and an
 * undeclared slice.
 */
const inRootOrder = (keys: readonly string[]) =>
  ROOT_STATE_ORDER.filter((key) => keys.includes(key));

describe('the one list of features', () => {
  it('gives the phone every declared slice in the root state order', () => {
    const keys = Object.keys(rootReducerTable);
    // Object.keys follows insertion order for these names, so this checks the order of the table
    // as well as its contents.
    expect(keys).toEqual(ROOT_STATE_ORDER.filter((key) => !NOT_YET_BUILT.includes(key)));
    expect(Object.keys(newFormsTable)).toEqual(expect.arrayContaining(['rewards', 'test']));
    expect(newFormsTable.rewards).toBe(manageFeature.forms.rewards);
  });

  it('gives the page the browser slices and their forms in the same order, on its own router', () => {
    const router = createRouter('android');
    const table = pageSliceTable(router);
    const keys = Object.keys(table);
    expect(keys).toEqual(inRootOrder(keys));
    // Apart from the chat and web view slices, the page must hold every slice the phone has.
    expect(keys).toEqual(
      inRootOrder(Object.keys(rootReducerTable)).filter(
        (key) => !['mobilechat', 'webview'].includes(key),
      ),
    );
    // The location slice must be the reducer of the very router passed in, not of another
    // instance.
    expect(table.location).toBe(router.reducer);
    // Calling the reducer with no state and an action of no form's own yields its initial state,
    // whose keys show which forms are combined and in what order.
    expect(Object.keys(table.newForms(undefined, { type: '@@init' }))).toEqual([
      'activities',
      'metrics',
      'peopleSelector',
      'checklists',
      'rewards',
    ]);
  });

  it('starts the chat, the shell and then the feature watchers in their fixed order', () => {
    // The expected order is not simply feature after feature: the manage package's watchers come
    // in three places, with its second flow at the very end after people.
    expect(webSagas).toEqual(WEB_SAGAS_ORDER);
    expect(rootSagaWatchers).toEqual([
      chatLoadSagas,
      chatNavigationSagas,
      chatActionSagas,
      chatSyncSagas,
      chatWatcherSagas,
      pushConversationSagas,
      ...WEB_SAGAS_ORDER,
    ]);
    // The page starts the same feature watchers as the phone, but none of the six chat and push
    // entries that precede them there.
    expect(pageFlows).toEqual(WEB_SAGAS_ORDER);
  });

  it("runs the sign-out's steps in their order, the chat's between the shell's", () => {
    // Only the names are compared; no step is run here.
    expect(signOutSteps().map((step) => step.name)).toEqual([
      'support widget',
      'modals',
      'chat screens',
      'bridge queue',
      'api',
      'push',
      'push conversation lookup',
      'reporter person',
      'device storage',
      'chat background sync',
      'chat client',
      'chat link previews',
      'chat records',
      'chat database',
      'chat uploads',
      'picked files',
      'downloaded files',
    ]);
  });

  it('lists the browser build first, then what runs on the phone alone', () => {
    expect(features.slice(0, browserFeatures.length)).toEqual(browserFeatures);
    expect(browserFeatures.map((feature) => feature.runsIn)).not.toContain('phone');
    // Everything after the browser features must be exactly these three, so a new phone-only
    // feature has to be added here as well.
    expect(
      features.slice(browserFeatures.length).map((feature) => [feature.name, feature.runsIn]),
    ).toEqual([
      ['chat', 'phone'],
      ['notifications', 'phone'],
      ['shell', 'phone'],
    ]);
  });
});
