/*
 * Compares the barrel's exports with the kit's source modules, key sets after sorting and
 * `LoaderBars` and `withResourceRequest` by identity, so a missing name, a wrapper or a second
 * copy would fail.
 */
import { describe, expect, it } from 'vitest';
import * as barrel from './index';
import * as loaderBars from '../../ui/src/components/loaders/loaderBars';
import { withResourceRequest } from '../../ui/src/foundation/resources/withResourceRequest';

describe('core barrel and the views it hands on from the kit', () => {
  it('exposes the whole loading graphic module as the loaders namespace', () => {
    expect(Object.keys(barrel.loaders).sort()).toEqual(Object.keys(loaderBars).sort());
    expect(barrel.loaders.LoaderBars).toBe(loaderBars.LoaderBars);
  });

  it('hands on withResourceRequest as the kit module’s own object', () => {
    expect(barrel.withResourceRequest).toBe(withResourceRequest);
  });
});
