import type { ReactElement } from 'react';
import { act } from '@testing-library/react';
import { setAppPermissions, setCurrentUser } from '@velora/core';
import { renderWithStore } from '@velora/core/testing';
import { mobilechatReducer } from '../../state/mobilechatReducer';

// "u1" draws as "Me Myself" with the picture "me.png" in the message rows.
const SIGNED_IN_USER = {
  id: 'u1',
  email: 'me@velora.example',
  authenticationToken: 'token',
  fullname: 'Me Myself',
  profileImage: 'me.png',
};

/**
 * The element under a store of the app's factory with the chat slice, "u1" signed in with the given
 * permissions.
 */
export function drawSignedIn(element: ReactElement, permissions: readonly string[] = []) {
  const view = renderWithStore(element, { slices: { mobilechat: mobilechatReducer } });
  act(() => {
    view.store.dispatch(
      setCurrentUser({ currentUser: SIGNED_IN_USER, endpoint: 'https://api.velora.example' }),
    );
    view.store.dispatch(setAppPermissions(permissions.map((identifier) => ({ identifier }))));
  });
  return view;
}
