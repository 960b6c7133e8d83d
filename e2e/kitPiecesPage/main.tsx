// Kit pieces that a browser shows differently from jsdom: the long list's own scrolling and the date
// selector's layout by window width, under the browser build's platform.
import '../../tools/hostedPage/webPlatform';
import { createRef } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { modelFieldsReducer, modelFormsReducer } from '@velora/core';
import {
  VelFlatList,
  VelFormDateSelector,
  VelModelForm,
  VelText,
  VelView,
  type VelFlatListHandle,
} from '@velora/ui';
import type { KitPiecesPageApi } from './pageApi';

/**
 * Ids run from 0 to 499 and titles from Row 1 to Row 500. At 40 pixels a row, the row with id 400
 * starts at 16000 and reads Row 401.
 */
const ROWS = Array.from({ length: 500 }, (_, index) => ({ id: index, title: `Row ${index + 1}` }));
const list = createRef<VelFlatListHandle>();
const store = createStore(
  combineReducers({ modelForms: modelFormsReducer, modelFormFields: modelFieldsReducer }),
);

const root = document.getElementById('root');
if (!root) throw new Error('no #root');
createRoot(root).render(
  <Provider store={store}>
    <VelView data-testid="long-list" style={{ height: 300, border: '1px solid #ddd' }}>
      <VelFlatList
        ref={list}
        data={ROWS}
        renderItem={({ item }) => (
          <VelView data-testid="long-list-row" style={{ height: 40 }}>
            <VelText>{item.title}</VelText>
          </VelView>
        )}
      />
    </VelView>
    <VelView data-testid="date-selector" style={{ padding: 16 }}>
      <VelModelForm model="modelForms.page">
        <VelFormDateSelector model=".period" />
      </VelModelForm>
    </VelView>
  </Provider>,
);

/**
 * Takes the first element inside the box whose computed vertical overflow is not visible. The box
 * itself is not a candidate, as the selector asks for descendants. The search runs on each call,
 * so it needs the list to be drawn already.
 */
const scroller = (): HTMLElement => {
  const found = [...document.querySelectorAll<HTMLElement>('[data-testid="long-list"] *')].find(
    (element) => getComputedStyle(element).overflowY !== 'visible',
  );
  if (!found) throw new Error('the long list has no scrolling element');
  return found;
};

const api: KitPiecesPageApi = {
  scrollListTo(top) {
    // Until the list has mounted the ref is null and the call does nothing.
    list.current?.scrollTo({ top });
  },
  listScrollTop: () => scroller().scrollTop,
};

// The object is in place before the state text says ready, so whoever waits for that text can call
// it. The rows may still be undrawn then, as rendering is not awaited.
(globalThis as { kitPiecesPage?: KitPiecesPageApi }).kitPiecesPage = api;
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
