/*
 * Checks that each chat navigation function turns into one call on the native navigation port,
 * with the exact layout it should pass. A table covers the normal calls, with small builders for
 * the repeated layout parts, and two further tests separate the ways a call can fail: a later
 * rejection is logged, while an immediate throw reaches the caller. The recording navigation and
 * error reporter are set up before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setRollbar } from '@velora/core';
import { createRecordingErrorReporter, type NodeNavigation } from '@velora/native';
import type { RecordingErrorReporter } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { reportedMessages } from '../database/testing/chatDatabaseFixture';
import { settle } from '../sagas/testing/chatFlowFixture';
import { chatNavigation } from './chatNavigation';

let navigation: NodeNavigation;
let reporter: RecordingErrorReporter;

// The table expects exactly one recorded call, so the ports are installed again before each case.
// The reporter goes in through setRollbar, which is how a logged error becomes visible to the
// test.
beforeEach(() => {
  navigation = installRecordingPorts().navigation;
  reporter = createRecordingErrorReporter();
  setRollbar(reporter);
});

// Takes the reporter out again, so later errors do not land in a finished test's record.
afterEach(() => {
  setRollbar(null);
});

/**
 * The title key is left out, not set to an empty title, when a screen has none.
 */
const bar = (title?: string) => ({
  topBar: { visible: true, height: 60, ...(title ? { title: { text: title, fontSize: 20 } } : {}) },
});
/**
 * Every pushed screen uses its name as its component id too. That is why a later push or pop can
 * address it by name, such as ChannelList as the stack to push onto.
 */
const screen = (name: string, title?: string, passProps?: Record<string, unknown>) => ({
  component: { id: name, name, ...(passProps ? { passProps } : {}), options: bar(title) },
});
/**
 * A modal gets a stack of its own with the screen as its only child, so it has a top bar, here
 * without a title.
 */
const modalOf = (name: string) => ({ stack: { children: [screen(name)] } });

describe('the chat navigation functions', () => {
  // Each row holds a label, the call to make, the port method expected and its arguments. For a
  // push, the first argument is the id of the screen to push from. Functions that take no
  // arguments are listed bare and called without their object, so they must not depend on this.
  it.each([
    [
      'pushToConversationWindow',
      () =>
        chatNavigation.pushToConversationWindow({
          conversationId: '12',
          conversationName: 'Weekend shift',
          isNewConversation: true,
        }),
      'push',
      [
        'ChannelList',
        screen('ConversationWindow', 'Weekend shift', {
          conversationId: '12',
          isNewConversation: true,
        }),
      ],
    ],
    [
      'pushToConversationWindow without isNewConversation',
      () =>
        chatNavigation.pushToConversationWindow({
          conversationId: '13',
          conversationName: 'Alex Rivera',
        }),
      'push',
      [
        'ChannelList',
        screen('ConversationWindow', 'Alex Rivera', {
          conversationId: '13',
          isNewConversation: false,
        }),
      ],
    ],
    [
      'pushToConversationMembersList',
      chatNavigation.pushToConversationMembersList,
      'push',
      ['ConversationWindow', screen('ConversationMembersList')],
    ],
    [
      'pushToProfileWebViewScreen',
      chatNavigation.pushToProfileWebViewScreen,
      'push',
      ['ConversationMembersList', screen('ProfileWebViewScreen')],
    ],
    [
      'pushToUserSelectorScreen',
      chatNavigation.pushToUserSelectorScreen,
      'push',
      ['ChannelList', screen('UserSelector')],
    ],
    [
      'showUserSelectorScreen',
      chatNavigation.showUserSelectorScreen,
      'showModal',
      [modalOf('UserSelector')],
    ],
    [
      'showPulicChannelScreen',
      chatNavigation.showPulicChannelScreen,
      'showModal',
      [modalOf('PublicChannelList')],
    ],
    [
      'pushToNewChannelConfigScreen',
      chatNavigation.pushToNewChannelConfigScreen,
      'push',
      ['UserSelector', screen('NewChannelConfig')],
    ],
    [
      'pushToPublicChannelListScreen',
      chatNavigation.pushToPublicChannelListScreen,
      'push',
      ['ChannelList', screen('PublicChannelList')],
    ],
    [
      'pushToAddUsersScreen',
      chatNavigation.pushToAddUsersScreen,
      'push',
      ['ConversationMembersList', screen('AddUsers')],
    ],
    [
      'pushToManageChannelConfig',
      chatNavigation.pushToManageChannelConfig,
      'push',
      ['ConversationWindow', screen('ManageChannelConfig')],
    ],
    [
      'pushToMessageInsights',
      chatNavigation.pushToMessageInsights,
      'push',
      ['ConversationWindow', screen('MessageInsights')],
    ],
    [
      'pushTDebugScreen',
      chatNavigation.pushTDebugScreen,
      'push',
      ['ChannelList', screen('Debug', 'Debug')],
    ],
    [
      'pushToSchema',
      () => chatNavigation.pushToSchema('messages'),
      'push',
      ['Debug', screen('Schema', 'messages schema', { tableName: 'messages' })],
    ],
    [
      'pushToData',
      () => chatNavigation.pushToData('messages'),
      'push',
      ['Debug', screen('TableData', 'messages Data', { tableName: 'messages' })],
    ],
    [
      'showActivityIndicator',
      chatNavigation.showActivityIndicator,
      'showOverlay',
      [
        {
          component: {
            id: 'OverlayActivityIndicator',
            name: 'OverlayActivityIndicator',
            options: {
              layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' },
              overlay: { interceptTouchOutside: false },
            },
          },
        },
      ],
    ],
    ['popToChannelList', chatNavigation.popToChannelList, 'popTo', ['ChannelList']],
    [
      'goToChat',
      chatNavigation.goToChat,
      'setRoot',
      [
        {
          root: {
            stack: { children: [{ component: { id: 'ChannelList', name: 'ChannelList' } }] },
          },
        },
      ],
    ],
  ] as const)('%s asks the library once, at once', (_name, navigate, method, args) => {
    // Nothing is returned, so a caller has no promise to await. The calls are checked without
    // waiting, so the request must reach the port synchronously.
    expect(navigate()).toBeUndefined();
    expect(navigation.calls).toEqual([{ method, args }]);
  });

  it('logs a refusal that comes later instead of leaving it unhandled', async () => {
    // Makes the next push fail by rejection, after the function has already returned to its
    // caller.
    navigation.failNext(
      'push',
      new Error('Navigation push: component "ConversationWindow" is not registered'),
    );
    chatNavigation.pushToConversationWindow({
      conversationId: '12',
      conversationName: 'Weekend shift',
    });
    // The log entry is written only once the rejection has been handled, so the test waits for the
    // report to arrive before reading it.
    await settle(() => reporter.reports.length === 1);
    expect(reportedMessages(reporter)).toEqual(['[chat/sagas] pushToConversationWindow error']);
  });

  it('hands a failure raised by the call itself to the caller', () => {
    // Throws before any promise exists, so this failure cannot take the logging path of the
    // previous test.
    navigation.popTo = () => {
      throw new Error('no stack');
    };
    // The call is wrapped so that the throw happens inside expect.
    expect(() => chatNavigation.popToChannelList()).toThrow('no stack');
  });
});
