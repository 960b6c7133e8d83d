import type { ReactElement, ReactNode } from 'react';
import type { ReducersMapObject } from 'redux';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createTestStore, type TestStore, type TestStoreOptions } from './testStore';

export interface RenderWithStoreOptions<
  Slices extends ReducersMapObject = ReducersMapObject,
> extends TestStoreOptions<Slices> {
  /** A store the test made before drawing; a new one from the options otherwise. */
  testStore?: TestStore<Slices>;
}

/** Draws the element under a store of the app's factory; `rerender` keeps the same store. */
export function renderWithStore<Slices extends ReducersMapObject = ReducersMapObject>(
  element: ReactElement,
  { testStore: given, ...options }: RenderWithStoreOptions<Slices> = {},
) {
  const testStore = given ?? createTestStore<Slices>(options);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={testStore.store}>{children}</Provider>
  );
  return { ...testStore, ...render(element, { wrapper }) };
}
