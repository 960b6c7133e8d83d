/*
 * Hosts the web page and carries texts both ways between it and the app. Outgoing texts reach the
 * host through the sender stack and go to the page only after its handshake; before that they wait
 * in a shared queue. Incoming texts are first checked for the address of their page and then
 * passed to handlePageMessage with a context of callbacks into the store, the device ports and
 * this component's state. A reload, a new web view or an unreadable address ends readiness, so the
 * page must announce itself again before it receives anything.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import {
  getAppState,
  getBackHandler,
  getImageViewerPort,
  getKeyboard,
  getOs,
  getPhotoPickerPort,
  getWebViewPort,
  type AppStateStatus,
  type WebViewHandle,
  type WebViewMessageEvent,
  type WebViewNativeEvent,
  type WebViewNavigationState,
} from '@velora/native';
import {
  getCanGoBack,
  getCurrentUser,
  getCurrentUserEndpoint,
  getIsGeofenceRestricted,
  getUnreadMessages,
  reportFailure,
  setAppReady,
  SideMenuController,
  webviewSetAppReady,
  webviewSetCanGoBack,
} from '@velora/core';
import type { RootState } from '@velora/core';
import { NotificationsPortalContainer } from '@velora/notifications';
import { collectDeviceTelemetry } from '../media/collectDeviceTelemetry';
import { downloadFile } from '../media/downloadFile';
import { openExternalLink } from '../media/openExternalLink';
import { WebViewImageActionSheet } from '../media/WebViewImageActionSheet';
import { RollbarProvider } from '../app/RollbarProvider';
import { getEncodedUser } from '../app/userContext';
import { pushToChatScreen, showNotificationsModal } from '../navigation/navigationHelpers';
import { isOutsideLink, pageCanGoBack } from './backNavigation';
import {
  IMAGE_UPLOAD_CANCELLED,
  KEYBOARD_DID_HIDE_MESSAGE,
  KEYBOARD_DID_SHOW_MESSAGE,
  PAUSE_MESSAGE,
  RESUME_MESSAGE,
  deviceReadyMessage,
  dispatchMessage,
  imageUploadMessage,
} from './bridgeMessage';
import { isTrustedPageUrl } from './bridgeTrust';
import {
  describePageMessage,
  handlePageMessage,
  type PageMessageContext,
} from './handlePageMessage';
import { NoInternetDialog } from './NoInternetDialog';
import { summariseNativeEvent, summariseStore } from './webViewReport';
import { queuePostMessage, takeDelayedPostMessages, velPostMessage } from './postMessage';
import { popBridgeSender, pushBridgeSender } from './senderStack';
import {
  WEB_VIEW_SETTINGS,
  buildStartLink,
  buildStartLinkScript,
  getSourcePage,
} from './webViewSource';

const IMAGE_VIEWER_MAX_ZOOM = 10000;

/** The host of the hosted page: draws the web view and speaks the bridge with it. */
export function VeloraWebView() {
  const dispatch = useDispatch<Dispatch<Action<string>>>();
  const store = useStore<RootState>();
  const currentUser = useSelector(getCurrentUser) as Record<string, unknown>;
  const userEndpoint = useSelector(getCurrentUserEndpoint);
  const isGeofenceRestricted = useSelector(getIsGeofenceRestricted);

  const [isReady, setIsReady] = useState(false);
  const [hasNetworkError, setHasNetworkError] = useState(false);
  const [isViewingPhotoUpload, setIsViewingPhotoUpload] = useState(false);
  const [viewingActionSheetImageUrl, setViewingActionSheetImageUrl] = useState('');
  const [viewingImageUrl, setViewingImageUrl] = useState('');

  const handle = useRef<WebViewHandle | null>(null);
  // The first handshake of this host marks the app ready; each page load has its own handshake.
  const hasLoaded = useRef(false);
  const pageReady = useRef(false);
  const canGoBack = useRef(false);
  const appState = useRef<AppStateStatus>('active');
  // Non-null from the page's upload request until the picker closes; it also tells the app state
  // listener that an upload is pending.
  const uploadingAssetDestination = useRef<string | null>(null);

  // Held in a ref so that the function stays the same for the host's whole life: the sender stack
  // is given it on mount and again on unmount. It reads refs, so it sees the current page without
  // being rebuilt.
  const postMessage = useRef((text: string) => {
    if (handle.current && pageReady.current) handle.current.postMessage(text);
    else queuePostMessage(text);
  }).current;

  const reload = useCallback(() => {
    // Cleared before the reload, so texts sent while the page loads are queued instead of going to
    // a page that isn't listening yet.
    pageReady.current = false;
    handle.current?.reload();
  }, []);

  useEffect(() => {
    pushBridgeSender(postMessage);
    const subscriptions = [
      getAppState().addEventListener('change', (next) => {
        // While a photo is being chosen, changes are neither sent nor remembered, so the page gets
        // no pause or resume from them.
        if (uploadingAssetDestination.current !== null) return;
        // Pause goes out only on leaving the active state: active, inactive, background sends it
        // once, at the first step.
        if (next === 'active') velPostMessage(RESUME_MESSAGE);
        else if (appState.current === 'active') velPostMessage(PAUSE_MESSAGE);
        appState.current = next;
      }),
      getBackHandler().addEventListener('hardwareBackPress', () => {
        if (!canGoBack.current) return false;
        handle.current?.goBack();
        return true;
      }),
      getKeyboard().addListener('keyboardDidShow', () => velPostMessage(KEYBOARD_DID_SHOW_MESSAGE)),
      getKeyboard().addListener('keyboardDidHide', () => velPostMessage(KEYBOARD_DID_HIDE_MESSAGE)),
    ];
    // The first render draws nothing, so the web view mounts only after the sender and the
    // listeners above are in place.
    setIsReady(true);
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      popBridgeSender(postMessage);
    };
  }, [postMessage]);

  const wasGeofenceRestricted = useRef(isGeofenceRestricted);
  useEffect(() => {
    // Reloads only on the step from restricted to unrestricted; becoming restricted, or mounting
    // unrestricted, does nothing.
    if (wasGeofenceRestricted.current && !isGeofenceRestricted) reload();
    wasGeofenceRestricted.current = isGeofenceRestricted;
  }, [isGeofenceRestricted, reload]);

  const handleAppReady = useCallback(() => {
    if (!pageReady.current) {
      if (!hasLoaded.current) {
        hasLoaded.current = true;
        dispatch(webviewSetAppReady(true));
      }
      // Queued instead of posted, so that texts already waiting reach the page ahead of the two
      // ready texts.
      queuePostMessage(deviceReadyMessage(getOs()));
      queuePostMessage(dispatchMessage(setAppReady(true)));
      // Must be set before the loop below, since postMessage would otherwise put each text
      // straight back into the queue. A repeated handshake skips this block and only drains.
      pageReady.current = true;
    }
    for (const text of takeDelayedPostMessages()) postMessage(text);
  }, [dispatch, postMessage]);

  const context = useMemo<PageMessageContext>(
    () => ({
      dispatch: (action) => dispatch(action),
      // Read from the store at call time, so the context needn't be rebuilt when the user or the
      // unread count changes.
      getCurrentUser: () => getCurrentUser(store.getState()) as Record<string, unknown>,
      getUnreadMessages: () => getUnreadMessages(store.getState()),
      appReady: handleAppReady,
      dismissKeyboard: () => getKeyboard().dismiss(),
      downloadFile,
      openImageMenu: setViewingActionSheetImageUrl,
      openImageViewer: setViewingImageUrl,
      openExternalLink,
      startImageUpload: (destination) => {
        uploadingAssetDestination.current = destination;
        setIsViewingPhotoUpload(true);
      },
      toggleLeftMenu: () => SideMenuController.toggle('left'),
      showNotificationsModal: () => {
        void showNotificationsModal();
      },
      showNetworkError: () => setHasNetworkError(true),
    }),
    [dispatch, store, handleAppReady],
  );

  const onMessage = useCallback(
    ({ data, url }: WebViewMessageEvent) => {
      if (!isTrustedPageUrl(url)) {
        // Gives nothing for a text of no known kind, which is then dropped without a log entry;
        // the text itself isn't logged.
        const refused = describePageMessage(data);
        if (refused) {
          reportFailure('[VeloraWebView handleMessage]', 'refused a page text', refused, {
            level: 'warn',
            to: 'console',
          });
        }
        return;
      }
      handlePageMessage(data, context);
    },
    [context],
  );

  const onHandle = useCallback((next: WebViewHandle | null) => {
    handle.current = next;
    // A new handle means a new page without a handshake, and null means no page at all; in both
    // cases texts have to wait.
    pageReady.current = false;
  }, []);

  const onNavigationStateChange = useCallback(
    ({ url, canGoBack: webViewCanGoBack }: WebViewNavigationState) => {
      if (url === null) {
        // A page whose address cannot be read is not ours: it is stopped like an outside page (there is
        // no address to open elsewhere), and texts wait until our page says it is ready again.
        pageReady.current = false;
        handle.current?.stopLoading();
        return;
      }
      const answer = pageCanGoBack(url, webViewCanGoBack);
      // The ref lets the back button listener answer at once, without a render. The store is told
      // only when the answer differs from the one it holds.
      canGoBack.current = answer;
      if (answer !== getCanGoBack(store.getState())) dispatch(webviewSetCanGoBack(answer));
      if (isOutsideLink(url)) {
        openExternalLink(url);
        handle.current?.stopLoading();
      }
    },
    [dispatch, store],
  );

  const onError = useCallback((nativeEvent: WebViewNativeEvent) => {
    reportFailure(
      '[VeloraWebView handleError]',
      '',
      { nativeEvent: summariseNativeEvent(nativeEvent) },
      { to: 'reporter' },
    );
  }, []);

  const onContentProcessDidTerminate = useCallback(
    (nativeEvent: WebViewNativeEvent) => {
      // The device facts take time to gather. The reload waits for them, so the report describes
      // the store before the page starts again.
      void collectDeviceTelemetry().then((telemetry) => {
        reportFailure(
          '[VeloraWebView handleContentProcessDidTerminate]',
          '',
          {
            nativeEvent: summariseNativeEvent(nativeEvent),
            telemetry,
            mobileStore: summariseStore(store.getState()),
          },
          { to: 'reporter' },
        );
        reload();
      });
    },
    [store, reload],
  );

  const closePhotoUpload = (message: string) => {
    const destination = uploadingAssetDestination.current;
    setIsViewingPhotoUpload(false);
    // The picker may announce one cancellation twice. The first call clears the destination before
    // sending, so a second finds null and sends nothing.
    if (destination === null) return;
    uploadingAssetDestination.current = null;
    velPostMessage(imageUploadMessage(destination, message));
  };

  const text = (value: unknown): string | undefined =>
    typeof value === 'string' ? value : undefined;
  const token = text(currentUser.authenticationToken);
  const email = text(currentUser.email);
  const endpoint = text(currentUser.endpoint) ?? userEndpoint;
  // Depends on the three login values alone, so a change such as a new first name keeps the same
  // script and doesn't hand the web view a new one.
  const injectedJavaScript = useMemo(
    () => buildStartLinkScript(buildStartLink(getEncodedUser({ token, email, endpoint }))),
    [token, email, endpoint],
  );

  // Stands below all the hooks, because React needs them to run in the same order on each render,
  // including those that draw nothing.
  if (!isReady || typeof currentUser.id !== 'string' || currentUser.id === '') return null;

  // Replaces the whole content, so the web view unmounts and a retry mounts a new one. The host
  // itself stays, and with it its sender and hasLoaded.
  if (hasNetworkError) {
    return (
      <NoInternetDialog
        onBack={() => {
          void pushToChatScreen();
        }}
        onRetry={() => setHasNetworkError(false)}
      />
    );
  }

  const { WebView } = getWebViewPort();
  const { ImageViewer } = getImageViewerPort();
  const { PhotoPicker } = getPhotoPickerPort();
  const content = (
    <View style={styles.fill}>
      <WebView
        sourceUri={getSourcePage()}
        injectedJavaScript={injectedJavaScript}
        settings={WEB_VIEW_SETTINGS}
        onHandle={onHandle}
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
        onError={onError}
        onContentProcessDidTerminate={onContentProcessDidTerminate}
      />
      <ImageViewer
        imageUrl={viewingImageUrl}
        isOpen={viewingImageUrl !== ''}
        maxZoom={IMAGE_VIEWER_MAX_ZOOM}
        onDismiss={() => setViewingImageUrl('')}
      />
      <WebViewImageActionSheet
        assetUrl={viewingActionSheetImageUrl}
        onDismiss={() => setViewingActionSheetImageUrl('')}
      />
      <View style={styles.photoPicker} pointerEvents="box-none">
        <PhotoPicker
          isOpen={isViewingPhotoUpload}
          onPhoto={(dataUrl) => closePhotoUpload(dataUrl)}
          onCancel={() => closePhotoUpload(IMAGE_UPLOAD_CANCELLED)}
          onResponse={(response) => {
            // Responses other than a cancellation are ignored here; a chosen photo arrives through
            // onPhoto.
            if (response.didCancel) closePhotoUpload(IMAGE_UPLOAD_CANCELLED);
          }}
        />
      </View>
      <RollbarProvider />
      <NotificationsPortalContainer />
    </View>
  );
  return getOs() === 'ios' ? (
    <KeyboardAvoidingView style={styles.fill} behavior="padding">
      {content}
    </KeyboardAvoidingView>
  ) : (
    content
  );
}

/**
 * photoPicker pins the picker's holder to the bottom edge over the page; with box-none on that
 * holder, touches beside the picker still reach what lies beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  photoPicker: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
