/*
 * Draws the left menu from plain props: profile picture and badge, level line, the server's
 * entries in their order, then fixed entries. A press on a route runs through handlePressRoute,
 * which calls the parent's onPressRoute and then dispatches the route action. Fixed entries that
 * concern both sides send the hosted page a text and call a store callback as well. The web and
 * the phone differ in how bubbles, the tour and the support widget are handled. Chat and rewards
 * counts are remembered from one render to the next for their bubbles.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getOs, getPage, getWebViewSetting } from '@velora/native';
import { LOGOUT, appSetOnboardingTourOpen } from '@velora/core';
import { VelListItem, VelPlaceholder, VelProgress, percentToVelColor } from '@velora/ui';
import { uploadManagerOpened } from '@velora/editor';
import { dispatchMessage } from '../webview/bridgeMessage';
import { openExternalLink } from '../media/openExternalLink';
import { toggleSupportWidget } from '../services/supportWidget';
import { bars } from './bars';
import { getMenuColumnWidth } from './menuColumn';
import { featureRoutes, type FeatureRoute } from './featureRoutes';
import {
  bubbleLabel,
  experienceLine,
  routeTypeForMenuTitle,
  titleCaseMenuTitle,
  type MenuLevel,
} from './menuText';
import { RouteIcon } from './RouteIcon';
import { VelSupportWidgetLinkContainer } from './VelSupportWidgetLinkContainer';
import { VelTourStepperContainer } from './VelTourStepperContainer';

/**
 * Missing or empty menuItems lead to placeholder rows. For level, leaving the field out and
 * setting it to null are different cases, told apart in VelLeftMenuPlain.
 */
export interface MenuRecord {
  menuItems?: Array<{ menuTitle?: string }>;
  badge?: string;
  level?: MenuLevel | null;
}

type Action = { type: string; payload?: unknown };

/**
 * Everything is optional: a callback left out does nothing, and an absent menu is drawn as one
 * still loading. badgeUrl and profileImageUrl take precedence over the menu's badge and the user's
 * own image.
 */
export interface VelLeftMenuProps {
  menu?: MenuRecord | null;
  currentUser?: { id?: string; profileImage?: string };
  locationType?: string;
  locationPayload?: { id?: unknown };
  isMuted?: boolean;
  chatCount?: number;
  rewardsCount?: number;
  badgeUrl?: string;
  profileImageUrl?: string;
  hasBars?: boolean;
  isInternetReachable?: boolean;
  onPressRoute?: (type: string, payload: Record<string, unknown>) => void;
  onLongPressRoute?: (type: string) => void;
  onLogout?: () => void;
  onMute?: () => void;
  closeDrawer?: () => void;
  velPostMessage?: (text: string) => void;
  appMenuRequest?: () => void;
  appSetOnboardingTourOpen?: (open: boolean) => void;
  uploadManagerOpened?: (source: string | null) => void;
  dispatch?: (action: Action) => void;
  renderIcon?: (route: FeatureRoute, isSelected: boolean) => ReactNode;
  routesToRender?: Readonly<Record<string, FeatureRoute>>;
}

export const SELECTION_COLOUR = '#21afdb';
const ICON_COLOUR = 'rgba(0,0,0,0.54)';
const PLACEHOLDER_ROWS = 8;
const nothing = () => undefined;

/** Keeps the count of the render before, so a bubble can tell appearing from staying. */
function usePreviousCount(count: number): number {
  // The ref is written in an effect, so a render still reads the value before it. When the count
  // goes from 0 to 3, that render returns 0, and the next one returns 3. The first render returns
  // the count itself.
  const previous = useRef(count);
  const shown = previous.current;
  useEffect(() => {
    previous.current = count;
  }, [count]);
  return shown;
}

const RELOAD_EVENT = 'velora:leftmenu:reload';

/** In the browser the older front end asks for a fresh menu with a page event. */
function useOlderFrontEndReload(appMenuRequest: () => void): void {
  // The listener is added once, on mounting, and calls through this ref, so it reaches the
  // callback of the latest render without subscribing again.
  const latest = useRef(appMenuRequest);
  latest.current = appMenuRequest;
  useEffect(() => {
    if (getOs() !== 'web') return undefined;
    // What listen returns serves as the effect's cleanup; a null is turned into undefined, since
    // an effect may return only a function or undefined.
    return getPage().listen(RELOAD_EVENT, () => latest.current()) ?? undefined;
  }, []);
}

interface BubbleProps {
  icon: ReactNode;
  count: number;
  previousCount: number;
  colour: string;
}

/**
 * On the web the bubble sits on the icon's corner; on the phone it takes the icon's place. With a
 * count of 5 the web shows both and the phone only the bubble; with 0 the phone shows the icon
 * alone.
 */
function IconBubble({ icon, count, previousCount, colour }: BubbleProps) {
  const isWeb = getOs() === 'web';
  // Both counts have to be zero. On the web a fall from 3 to 0 therefore keeps the bubble for that
  // render, because the previous count is still 3.
  const hidden = count === 0 && previousCount === 0;
  const showIcon = isWeb || count === 0;
  const showBubble = !hidden && (isWeb || count > 0);
  return (
    <View style={styles.bubbleHolder}>
      {showIcon ? icon : null}
      {showBubble ? (
        <View style={[styles.bubble, isWeb && styles.bubbleCorner, { backgroundColor: colour }]}>
          <Text style={styles.bubbleText}>{bubbleLabel(count)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Works from its props, so a container or a parent has to supply user, location, counts and
 * callbacks. The hooks stand before anything conditional and must stay there, as React needs them
 * in the same order on each render.
 */
export function VelLeftMenuPlain({
  menu,
  currentUser = {},
  locationType = '',
  locationPayload = {},
  isMuted = false,
  chatCount = 0,
  rewardsCount = 0,
  badgeUrl,
  profileImageUrl,
  hasBars = true,
  isInternetReachable = true,
  onPressRoute,
  onLongPressRoute = nothing,
  onLogout = nothing,
  onMute = nothing,
  closeDrawer = nothing,
  velPostMessage = nothing,
  appMenuRequest = nothing,
  appSetOnboardingTourOpen: setTourOpen = nothing,
  uploadManagerOpened: openUploadManager = nothing,
  dispatch = nothing,
  renderIcon,
  routesToRender,
}: VelLeftMenuProps) {
  const previousChatCount = usePreviousCount(chatCount);
  useOlderFrontEndReload(appMenuRequest);
  const previousRewardsCount = usePreviousCount(rewardsCount);
  // A given table replaces the standard one altogether rather than adding to it; a title whose
  // type it lacks gets no row.
  const routes = routesToRender ?? featureRoutes;
  const columnWidth = getMenuColumnWidth();
  const badge = badgeUrl ?? menu?.badge;
  const profileImage = profileImageUrl ?? currentUser.profileImage;
  // Another person's profile does not mark the entry. The comparison is strict, so a numeric 42 in
  // the payload does not match the user id '42'.
  const isProfileSelected =
    locationType === 'route/ROUTE_PROFILE' && locationPayload.id === currentUser.id;
  // Without a connection the route rows, profile, media, mute and tour are disabled. The outside
  // links and Logout pass false instead and stay usable.
  const disabled = !isInternetReachable;
  // Without a menu the level is null; a menu that lacks the field gives an empty object; a level
  // that is present, null included, is taken as it is. experienceLine receives that difference,
  // while the other readers fall back through optional chaining.
  const level = menu?.level === undefined ? (menu ? {} : null) : menu.level;
  const levelColour = percentToVelColor(level?.percentageThroughLevel ?? 0);

  // The parent acts first and the store hears second. A parent that dispatched the same route in
  // onPressRoute would make it reach the store twice.
  const handlePressRoute = (type: string, payload: Record<string, unknown> = {}) => {
    onPressRoute?.(type, payload);
    dispatch({ type, payload });
  };
  const pressProfile = () => handlePressRoute('route/ROUTE_PROFILE', { id: currentUser.id });
  // Logout has no route of its own but still takes the common path: after onLogout the parent also
  // gets onPressRoute with LOGOUT and an empty payload, and then dispatch gets the same action.
  // Parents must cope with both calls.
  const handlePressLogout = () => {
    onLogout();
    handlePressRoute(LOGOUT);
  };
  // The imported uploadManagerOpened builds the action that is sent to the page as text, while
  // openUploadManager is the prop of the same name, renamed to avoid a clash. Both are needed,
  // since page and app keep separate stores.
  const pressMyMedia = () => {
    closeDrawer();
    velPostMessage(dispatchMessage(uploadManagerOpened(null)));
    openUploadManager(null);
  };
  // Follows the same double road as My Media, and serves only outside the web, where the stepper
  // container supplies its own opener.
  const pressTour = () => {
    closeDrawer();
    velPostMessage(dispatchMessage(appSetOnboardingTourOpen(true)));
    setTourOpen(true);
  };
  // On the web the widget is toggled directly and the drawer stays as it is. On the phone the
  // widget belongs to the page, so the drawer closes and a text asks the page to open it.
  const handleClickSupportWidget = () => {
    if (getOs() === 'web') {
      toggleSupportWidget();
      return;
    }
    closeDrawer();
    velPostMessage('rw.supportWidget.open');
  };

  // Gives one server entry its row, or null for a title without a route. 'LOGOUT' is left out even
  // if a table lists it, because Logout is already a fixed entry below. Get Help follows only the
  // exact title 'PEOPLE'.
  const renderMenuItem = (menuTitle: string, index: number) => {
    const type = routeTypeForMenuTitle(menuTitle);
    const route = routes[type];
    if (menuTitle === 'LOGOUT' || !route) return null;
    // A prefix is enough, so subroutes keep their row selected: 'route/ROUTE_REWARDS_SHOP' selects
    // REWARDS. A custom renderIcon is told of an exact match only, and gets false in that example.
    const isSelected = locationType.startsWith(type);
    const iconColour = isSelected ? SELECTION_COLOUR : ICON_COLOUR;
    const icon = renderIcon ? (
      renderIcon(route, locationType === type)
    ) : (
      <RouteIcon name={route.icon} color={iconColour} />
    );
    // Chat and rewards are the two entries with a count; the others use the bare icon.
    const leftIcon =
      type === 'route/ROUTE_CHAT' ? (
        <IconBubble
          icon={icon}
          count={chatCount}
          previousCount={previousChatCount}
          colour="#CF1D1A"
        />
      ) : type === 'route/ROUTE_REWARDS' ? (
        <IconBubble
          icon={icon}
          count={rewardsCount}
          previousCount={previousRewardsCount}
          colour="#FF8F14"
        />
      ) : (
        icon
      );
    // The index is part of the key because the server may list two titles that lead to the same
    // type, and equal keys would confuse React.
    return (
      <View key={`${type}-${index}`}>
        <VelListItem
          accessibilityRole="menuitem"
          testID={`VelListItem--${type}`}
          label={titleCaseMenuTitle(menuTitle)}
          renderLeftIcon={leftIcon}
          isSelected={isSelected}
          isDisabled={disabled}
          selectedDivider={selectionBar}
          onPress={() => handlePressRoute(type)}
          onLongPress={() => onLongPressRoute(type)}
        />
        {menuTitle === 'PEOPLE' ? (
          <VelSupportWidgetLinkContainer onClick={handleClickSupportWidget} />
        ) : null}
      </View>
    );
  };

  // Placeholders depend on this list being empty, not on the rows drawn: a menu holding nothing
  // but unknown titles shows neither rows nor placeholders.
  const items = menu?.menuItems ?? [];
  // The extra props are spread last, so they can override the ones set here; the profile entry
  // uses them for its selection mark.
  const fixedEntry = (label: string, onPress: () => void, entryDisabled: boolean, extra = {}) => (
    <VelListItem
      key={label}
      accessibilityRole="menuitem"
      label={label}
      onPress={onPress}
      isDisabled={entryDisabled}
      {...extra}
    />
  );

  // The profile frame is a square of the column's width. The image is 8 less, for the two borders
  // of 4, but at least 160: a column of 200 gives 192, and one of 120 gives 160.
  return (
    <View style={styles.root} testID="VelLeftMenu">
      <View
        style={[
          styles.profileFrame,
          { width: columnWidth, height: columnWidth },
          isProfileSelected && styles.profileFrameSelected,
        ]}
      >
        {profileImage ? (
          <Pressable onPress={pressProfile} disabled={disabled} accessibilityLabel="Profile image">
            <Image
              source={{ uri: profileImage }}
              resizeMode="cover"
              style={{
                width: Math.max(columnWidth - 8, 160),
                height: Math.max(columnWidth - 8, 160),
              }}
            />
          </Pressable>
        ) : null}
        {badge ? (
          <Pressable
            onPress={pressProfile}
            disabled={disabled}
            style={styles.badge}
            accessibilityLabel="Badge"
          >
            <Image source={{ uri: badge }} style={{ width: 44, height: 44, borderRadius: 22 }} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        onPress={pressProfile}
        disabled={disabled}
        style={styles.levelRow}
        testID="VelLeftMenu--level"
      >
        <View style={[styles.levelSquare, { borderColor: levelColour }]}>
          <Text style={[styles.levelNumber, { color: levelColour }]}>
            {level?.currentLevel ?? '--'}
          </Text>
        </View>
        <View style={styles.levelDetails}>
          {level?.teamName ? (
            <Text style={styles.teamName}>{level.teamName.toUpperCase()}</Text>
          ) : (
            <View style={styles.teamPlaceholder} testID="VelLeftMenu--teamPlaceholder" />
          )}
          <Text style={styles.experience}>{experienceLine(level)}</Text>
          <VelProgress percent={level?.percentageThroughLevel ?? 0} height={4} />
        </View>
      </Pressable>
      <View style={styles.divider} />
      <View accessibilityRole="menu">
        {items.length === 0
          ? Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
              <View key={index} style={styles.placeholderRow} testID="VelLeftMenu--placeholder">
                <VelPlaceholder style={styles.placeholder} />
              </View>
            ))
          : items.map((item, index) => renderMenuItem(item.menuTitle ?? '', index))}
      </View>
      <View style={styles.divider} />
      {fixedEntry('My Media', pressMyMedia, disabled)}
      {fixedEntry('View My Profile', pressProfile, disabled, {
        isSelected: isProfileSelected,
        selectedDivider: selectionBar,
      })}
      {fixedEntry(`${isMuted ? 'Unmute' : 'Mute'} Notifications`, onMute, disabled)}
      {getOs() === 'web' ? (
        <VelTourStepperContainer>
          {(openTour) => fixedEntry('Onboarding Tour', openTour, disabled)}
        </VelTourStepperContainer>
      ) : (
        fixedEntry('Onboarding Tour', pressTour, disabled)
      )}
      {fixedEntry(
        'Resources',
        () => openExternalLink(getWebViewSetting('VELORA_HELP_SITE_URL')),
        false,
      )}
      {fixedEntry(
        'Privacy Policy',
        () => openExternalLink(getWebViewSetting('VELORA_PRIVACY_POLICY_URL')),
        false,
      )}
      {fixedEntry(
        'Terms of Service',
        () => openExternalLink(`${getWebViewSetting('VELORA_PRODUCT_SITE_URL')}/service-agreement`),
        false,
      )}
      {fixedEntry('Logout', handlePressLogout, false)}
      <Image
        source={{ uri: getWebViewSetting('VELORA_PRODUCT_LOGO_URL') }}
        style={styles.logo}
        accessibilityLabel="Velora"
      />
      {hasBars ? bars : null}
    </View>
  );
}

/**
 * The badge hangs 12 over the frame's corner, which is why the frame keeps its overflow visible.
 * bubbleCorner is added on the web only and takes the bubble out of the layout, so it does not
 * widen the row.
 */
const styles = StyleSheet.create({
  root: { position: 'relative', backgroundColor: '#ffffff' },
  profileFrame: {
    borderWidth: 4,
    borderColor: '#ffffff',
    position: 'relative',
    overflow: 'visible',
  },
  profileFrameSelected: { borderColor: SELECTION_COLOUR },
  badge: {
    position: 'absolute',
    right: -12,
    bottom: -12,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  levelSquare: {
    width: 40,
    height: 40,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelNumber: { fontWeight: 'bold', fontSize: 16 },
  levelDetails: { flexGrow: 1, marginLeft: 12, alignItems: 'flex-end' },
  teamName: { fontSize: 12, fontWeight: 'bold' },
  teamPlaceholder: { height: 12, width: '60%', backgroundColor: '#e0e0e0' },
  experience: { fontSize: 12, marginVertical: 4 },
  divider: { height: 1, backgroundColor: 'rgba(0,0,0,0.12)' },
  placeholderRow: { height: 48, padding: 12 },
  placeholder: { flex: 1 },
  selectionBar: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 4,
    height: 56,
    backgroundColor: SELECTION_COLOUR,
  },
  bubbleHolder: { position: 'relative', minWidth: 24, minHeight: 24 },
  bubble: {
    minWidth: 24,
    minHeight: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  bubbleCorner: { position: 'absolute', top: -8, right: -12 },
  bubbleText: { color: '#ffffff', fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
  logo: { width: 200, height: 74, alignSelf: 'center', marginVertical: 16 },
});

/**
 * Stands below the styles because it reads them while the module loads. The component above uses
 * it only when rendering, by which time it is set, and all selected rows share this one element.
 */
const selectionBar = <View style={styles.selectionBar} testID="VelLeftMenu--selectionBar" />;
