/*
 * Connects the plain menu to the redux store: selectors supply its values, dispatching callbacks
 * supply its operations, and a re-render follows when a selected value changes. The parent's
 * properties pass through a filter and are spread last, so their order after the store's
 * properties decides which value the menu gets.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import {
  appMenuRequest,
  appSetOnboardingTourOpen,
  appToggleMuteRequest,
  getCurrentUser,
  getIsMuted,
  getLocationPayload,
  getLocationType,
  getMenu,
} from '@velora/core';
import { uploadManagerOpened } from '@velora/editor';
import { VelLeftMenuPlain, type MenuRecord, type VelLeftMenuProps } from './VelLeftMenu';

/**
 * A spread also copies keys whose value is undefined, so an unfiltered menu={undefined} would
 * blank the store's menu. Null, false and 0 pass the filter and do override.
 */
const given = (props: VelLeftMenuProps): Partial<VelLeftMenuProps> =>
  Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));

/** The menu with its store values and operations; properties its parent gives win over them. */
export function VelLeftMenu(props: VelLeftMenuProps) {
  const dispatch = useDispatch<Dispatch<Action<string>>>();
  const currentUser = useSelector(getCurrentUser) as VelLeftMenuProps['currentUser'];
  const isMuted = useSelector(getIsMuted);
  const menu = useSelector(getMenu) as MenuRecord | null;
  const locationType = useSelector(getLocationType);
  const locationPayload = useSelector(getLocationPayload);
  return (
    <VelLeftMenuPlain
      currentUser={currentUser}
      isMuted={isMuted}
      menu={menu}
      locationType={locationType}
      locationPayload={locationPayload}
      appMenuRequest={() => dispatch(appMenuRequest())}
      appSetOnboardingTourOpen={(open) => dispatch(appSetOnboardingTourOpen(open))}
      uploadManagerOpened={(source) => dispatch(uploadManagerOpened(source))}
      onMute={() => dispatch(appToggleMuteRequest())}
      dispatch={(action) => dispatch(action)}
      {...given(props)}
    />
  );
}
