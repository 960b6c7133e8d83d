/*
 * Decides when the tour is shown and carries out what its buttons ask for. The children get a
 * function that opens the tour through the store, and the dialog itself is drawn through a portal
 * into the page's body or a given node. Saving updates the profile in the store and tells the
 * phone; finishing closes the tour and clears the first sign-in flag in storage and store.
 */
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { getPage, getPageGlobal } from '@velora/native';
import {
  appProfileUpdate,
  appSetFirstSignIn,
  appSetOnboardingTourOpen,
  getCurrentUser,
  getOnboardingTourOpen,
} from '@velora/core';
import {
  clearStoredFirstSignIn,
  profileUpdateOf,
  updateCurrentUserText,
  type ProfileFormValues,
} from './tourFinish';
import { VelTourStepper } from './VelTourStepper';

export interface VelTourStepperContainerProps {
  children: (open: () => void) => ReactNode;
  isOpen?: boolean;
  onFinish?: () => void;
  /**
   * The default stands in for undefined only; an explicit null keeps the tour from being drawn,
   * while the children still are.
   */
  portalNode?: Element | null;
}

const defaultPortalNode = (): Element | null => getPage().findElement('body');

/** The onboarding tour of the browser build's menu: open for a first sign-in or when asked for. */
export function VelTourStepperContainer({
  children,
  isOpen = false,
  onFinish,
  portalNode = defaultPortalNode(),
}: VelTourStepperContainerProps) {
  const dispatch = useDispatch<Dispatch<Action<string>>>();
  const user = useSelector(getCurrentUser) as Record<string, unknown>;
  const tourOpen = useSelector(getOnboardingTourOpen);
  // The in operator throws on a non-object, so the store must hold an object as the current user
  // even before sign-in.
  const isFirstSignIn = 'firstSignIn' in user ? Boolean(user.firstSignIn) : false;
  const open = () => dispatch(appSetOnboardingTourOpen(true));
  const close = () => dispatch(appSetOnboardingTourOpen(false));

  // Closing alone would not hide a first sign-in's tour, as the flag keeps it shown. The parent's
  // callback runs last, once storage and store are up to date.
  const handleFinish = () => {
    close();
    clearStoredFirstSignIn();
    dispatch(appSetFirstSignIn(false));
    onFinish?.();
  };

  const handleProfileFormSubmit = (values: ProfileFormValues) => {
    const update = profileUpdateOf(values);
    dispatch(appProfileUpdate(update));
    const pagePostMessage = getPageGlobal('velPostMessage');
    // Where the page defines no such function, the store's update is all that happens.
    if (typeof pagePostMessage === 'function') pagePostMessage(updateCurrentUserText(update));
  };

  // Any one of the three is enough, so a parent that passes isOpen must lower it itself to hide
  // the tour.
  const shown = isOpen || isFirstSignIn || tourOpen;
  return (
    <>
      {children(open)}
      {shown && portalNode
        ? createPortal(
            <VelTourStepper
              canDismiss={!isFirstSignIn}
              firstName={typeof user.firstname === 'string' ? user.firstname : undefined}
              lastName={typeof user.lastname === 'string' ? user.lastname : undefined}
              onClose={close}
              onProfileFormSubmit={handleProfileFormSubmit}
              onFinish={handleFinish}
            />,
            portalNode,
          )
        : null}
    </>
  );
}
