import type { ReactElement } from 'react';
import { renderWithStore as renderWithTestStore } from '@velora/core/testing';
import { createAppTestStore, type AppTestStoreOptions } from './appTestStore';

export interface RenderWithAppStoreOptions extends AppTestStoreOptions {
  /** A store the test made before drawing; a new one from the options otherwise. */
  testStore?: ReturnType<typeof createAppTestStore>;
}

/** Draws the element under a fresh store like the app's own; `rerender` keeps the same store. */
export function renderWithStore(
  element: ReactElement,
  { testStore, ...options }: RenderWithAppStoreOptions = {},
) {
  return renderWithTestStore(element, { testStore: testStore ?? createAppTestStore(options) });
}
