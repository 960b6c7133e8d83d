/*
 * Exercises the action factory with and without the `isProduction` page global: the creators, the
 * merge of options with a given record, the mocks and the report of missing options. The factory
 * reads the flag while it builds an action, so a test that wants production sets it before the
 * call. The mock registry is module state that the hook below does not empty, so the mock test
 * removes what it registered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearPageGlobal, setPageGlobal } from '@velora/native';
import { createResourceAction } from './createResourceAction';
import { hasMock } from './mockRegistry';

// Without this a production flag left on the page global would take `mock` and `unmock` away from
// actions built in later tests.
afterEach(() => {
  clearPageGlobal('isProduction');
  vi.restoreAllMocks();
});

/**
 * The first resource ends up in the address, and the address is part of the mock key, so `[7]` and
 * `[8]` stand for different requests.
 */
const api = (payload: { resources?: unknown[] }) => ({
  method: 'get',
  url: `/v4/things/${String(payload.resources?.[0])}`,
});

describe('createResourceAction', () => {
  it.each([
    ['create', 'CREATE'],
    ['read', 'READ'],
    ['update', 'UPDATE'],
    ['delete', 'DELETE'],
  ] as const)('makes the four %s actions of the library', (verb, upper) => {
    const action = createResourceAction(verb, { api, resourceType: 'things', requestKey: 'k' });
    expect(action.pending().type).toBe(`${upper}_RESOURCES_PENDING`);
    expect(action.idle().type).toBe(`${upper}_RESOURCES_IDLE`);
    expect(action.succeeded().type).toBe(`${upper}_RESOURCES_SUCCEEDED`);
    expect(action.failed().type).toBe(`${upper}_RESOURCES_FAILED`);
  });

  it('merges the given record over every option but api and getInitialData', () => {
    const action = createResourceAction('read', {
      api,
      getInitialData: () => ({ resources: [] }),
      resourceType: 'things',
      requestKey: 'thingsIndex',
      list: 'mine',
      mergeListIds: false,
    });
    // `list` comes out as `theirs` because the record is spread after the options. `toEqual` on
    // the whole object also proves that neither function option leaks into the action.
    expect(action.succeeded({ resources: [{ id: 1 }], list: 'theirs' })).toEqual({
      type: 'READ_RESOURCES_SUCCEEDED',
      resourceType: 'things',
      requestKey: 'thingsIndex',
      list: 'theirs',
      mergeListIds: false,
      resources: [{ id: 1 }],
    });
    expect(action.resourceType).toBe('things');
    expect(action.requestKey).toBe('thingsIndex');
  });

  it('outside production offers mock and unmock, which register and remove the described request', () => {
    // `requestKey` is left out here, yet the console stays quiet, since options are checked in
    // production alone.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const action = createResourceAction('read', { api, resourceType: 'things' });
    expect(error).not.toHaveBeenCalled();
    expect(action.isMock).toBe(false);
    action.mock?.({ resources: [] }, { resources: [7] });
    expect(action.isMock).toBe(true);
    expect(hasMock(api({ resources: [7] }))).toBe(true);
    expect(hasMock(api({ resources: [8] }))).toBe(false);
    action.unmock?.({ resources: [7] });
    expect(action.isMock).toBe(false);
    expect(hasMock(api({ resources: [7] }))).toBe(false);
  });

  it('in production names the missing options in one console error and offers no mocks', () => {
    setPageGlobal('isProduction', true);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const options = { api, resourceType: 'things' };
    const action = createResourceAction('read', options);
    expect(error).toHaveBeenCalledTimes(1);
    // The blank after each line break comes from joining the message parts with a blank when a
    // part ends in a line break.
    expect(error.mock.calls[0][0]).toBe(
      'createResourceAction(crudAction, options)\n [options] Expected missing keys: "requestKey"\n [options] Received:',
    );
    expect(error.mock.calls[0][1]).toMatchObject({ resourceType: 'things' });
    expect(action.mock).toBeUndefined();
    expect(action.succeeded().type).toBe('READ_RESOURCES_SUCCEEDED');
  });
});
