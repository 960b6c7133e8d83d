/*
 * Runs the tour container against a real test store and follows both ways in: the first sign-in
 * flag, and the open function given to the children. The tests click through the steps as a user
 * would, then check the store, the browser's local storage, the recorded actions and the message
 * posted to the phone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearPageGlobal, setPageGlobal } from '@velora/native';
import { getCurrentUser, setCurrentUser } from '@velora/core';
import { createAppTestStore } from '../testing/appTestStore';
import { renderWithStore } from '../testing/renderWithStore';
import { VelTourStepperContainer } from './VelTourStepperContainer';

// The stored user and the page global outlive a rendered tree, so without this one test's values
// would reach the next.
afterEach(() => {
  cleanup();
  localStorage.clear();
  clearPageGlobal('velPostMessage');
});

/**
 * The user is put in the store before rendering because the stepper copies the names into its form
 * when it mounts. Fields passed in override the defaults.
 */
function drawTour(user: Record<string, unknown>) {
  // Without the app's watchers: the profile update is asked for, never sent to a server.
  const testStore = createAppTestStore({ sagas: [] });
  testStore.store.dispatch(
    setCurrentUser({ currentUser: { id: '1', authenticationToken: 't', email: 'a@b.c', ...user } }),
  );
  renderWithStore(
    <VelTourStepperContainer>
      {(open) => (
        <button type="button" onClick={open}>
          Onboarding Tour
        </button>
      )}
    </VelTourStepperContainer>,
    { testStore },
  );
  return testStore;
}

describe('VelTourStepperContainer', () => {
  it('opens at once for a first sign-in, without a way to dismiss, and finishing clears the flag everywhere', async () => {
    // The flag is set in both places, storage and store, since finishing has to clear each of
    // them.
    localStorage.setItem('user', JSON.stringify({ id: '1', firstSignIn: true }));
    const { store } = drawTour({ firstSignIn: true, firstname: 'Ada' });
    expect(screen.getByText('Welcome, Ada!')).toBeTruthy();
    expect(screen.queryByText('Close')).toBeNull();
    await userEvent.click(screen.getByText('Next'));
    await userEvent.click(screen.getByText('Save'));
    await userEvent.click(screen.getByText('Finish'));
    // The container reads this flag to decide whether to show the tour; were it still true, the
    // dialog would stay open.
    expect((getCurrentUser(store.getState()) as { firstSignIn?: boolean }).firstSignIn).toBe(false);
    // The id must survive: the flag is changed inside the stored record, which is not replaced.
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual({ id: '1', firstSignIn: false });
    expect(screen.queryByText('Finish')).toBeNull();
  });

  it('opens on request and sends the new profile to the phone with a PNG picture', async () => {
    const pagePostMessage = vi.fn();
    setPageGlobal('velPostMessage', pagePostMessage);
    const { dispatched } = drawTour({ firstname: 'Ada', lastname: 'L' });
    // With no first sign-in flag the tour stays hidden until the child's button asks for it.
    expect(screen.queryByText('Next')).toBeNull();
    await userEvent.click(screen.getByText('Onboarding Tour'));
    await userEvent.click(screen.getByText('Next'));
    await userEvent.type(screen.getByLabelText('Picture address'), 'https://img.example/a.svg');
    await userEvent.click(screen.getByText('Save'));
    // The store's action keeps the typed .svg address; only the phone's message below carries
    // .png.
    expect(dispatched).toContainEqual({
      type: 'api/APP_PROFILE_UPDATE_REQUEST',
      payload: { firstname: 'Ada', lastname: 'L', remote_image_url: 'https://img.example/a.svg' },
    });
    expect(pagePostMessage).toHaveBeenCalledWith(
      'native.updateCurrentUser.{"firstname":"Ada","lastname":"L","profileImage":"https://img.example/a.png"}',
    );
    // Saving does not close the tour, and a tour opened on request can still be dismissed on its
    // last step.
    expect(screen.getByText('Close')).toBeTruthy();
  });
});
