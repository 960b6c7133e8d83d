/*
 * Exercises the recording navigation as a test of a screen would: calls go in through the port's
 * methods, and the resulting stacks, options and listener calls are read back. Each test creates
 * its own navigation, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNodeNavigation } from './node';

describe('recording navigation', () => {
  it('tracks stacks from the root through push, popTo and popToRoot', async () => {
    const nav = createNodeNavigation();
    // Only the centre holds a stack, so `Menu` gets no entry and the single stack is keyed `Home`.
    await nav.setRoot({
      root: {
        sideMenu: {
          left: { component: { id: 'Menu', name: 'Menu' } },
          center: { stack: { children: [{ component: { id: 'Home', name: 'Home' } }] } },
        },
      },
    });
    await nav.push('Home', { component: { id: 'A', name: 'A' } });
    // The stack is found through any of its members, so pushing onto `A` still extends the one
    // keyed `Home`.
    await nav.push('A', { component: { id: 'B', name: 'B' } });
    await nav.push('B', { component: { id: 'C', name: 'C' } });
    expect(nav.stacks.get('Home')).toEqual(['Home', 'A', 'B', 'C']);
    await nav.popTo('A');
    expect(nav.stacks.get('Home')).toEqual(['Home', 'A']);
    // `A` only names the stack here; it is removed along with everything else above the first
    // screen.
    await nav.popToRoot('A');
    expect(nav.stacks.get('Home')).toEqual(['Home']);
    expect(nav.callsOf('push')).toHaveLength(3);
  });

  it('deep-merges options and fails a call once on demand', async () => {
    const nav = createNodeNavigation();
    nav.mergeOptions('Menu', { sideMenu: { left: { enabled: true } } });
    // The second merge must add `visible` beside `enabled` rather than replace the whole `left`
    // object.
    nav.mergeOptions('Menu', { sideMenu: { left: { visible: true } } });
    expect(nav.options.get('Menu')).toEqual({
      sideMenu: { left: { enabled: true, visible: true } },
    });
    // `mergeOptions` is synchronous and throws directly, while `showModal` is async, so its
    // failure arrives as a rejected promise.
    nav.failNext('mergeOptions', new Error('no such component'));
    expect(() => nav.mergeOptions('Menu', {})).toThrow('no such component');
    expect(() => nav.mergeOptions('Menu', {})).not.toThrow();
    nav.failNext('showModal', new Error('busy'));
    await expect(nav.showModal({ component: { name: 'X' } })).rejects.toThrow('busy');
  });

  it("records the options each bare screen component declares, not its wrapper's", () => {
    const nav = createNodeNavigation();
    const declared = { topBar: { title: { text: 'Chat' } } };
    const Bare = Object.assign(() => null, { options: declared });
    const Wrapper = Object.assign(() => null, { options: { topBar: { visible: false } } });
    nav.registerComponent(
      'Chat',
      () => Wrapper,
      () => Bare,
    );
    // With no third argument, the options are taken from the registered component itself.
    nav.registerComponent('Alone', () => Bare);
    // A component that declares no options is still listed, with an empty object.
    nav.registerComponent('Plain', () => () => null);
    expect(Object.fromEntries(nav.staticOptions)).toEqual({
      Chat: declared,
      Alone: declared,
      Plain: {},
    });
  });

  it('fires events to listeners until they are removed', () => {
    const nav = createNodeNavigation();
    const appeared = vi.fn();
    const subscription = nav.events().registerComponentDidAppearListener(appeared);
    nav.fireComponentDidAppear({ componentId: 'Menu', componentName: 'Menu' });
    subscription.remove();
    nav.fireComponentDidAppear({ componentId: 'Menu', componentName: 'Menu' });
    expect(appeared).toHaveBeenCalledTimes(1);
  });
});
