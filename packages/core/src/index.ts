/**
 * The one entry through which feature code and screens reach the core and the shared kit. It holds no
 * logic: every name is the very object its own module exports.
 */
import * as coreForms from './forms';
import * as normalizers from './normalizers';
import * as currency from './helpers/currency';
import * as date from './helpers/dates';
import * as download from './helpers/openFileForPlatform';
import * as parsers from './helpers/parsers';
import * as validators from './helpers/validators';

// State and request functions, and console.
export {
  createReducer,
  createSharedReducer,
  createIsFetchingReducer,
  createIsRequestingReducer,
  createRequestingStatusReducer,
  getStateById,
} from './api/reducerFactories';
export { makeApiActions } from './api/makeApiActions';
export { listedRecords } from './api/listedRecords';
export { isKeyedRecord, keyedResultRecords } from './api/resultRecords';
export {
  makeApiActionTypes,
  registeredApiActionTypes,
  REQUEST,
  SUCCESS,
  FAILURE,
  RESET,
} from './api/apiActionTypes';
export type { ApiActionTypes } from './api/apiActionTypes';
export {
  default as Resource,
  getResource,
  setResource,
  setRequestIdentity,
  ResourceRequestError,
} from './http/resource';
export type { RequestIdentity } from './http/resource';
export { signInAnswerProblems } from './normalizers/login';
export { userRecordProblems } from './normalizers/user';
export { VelConsole } from './helpers/velConsole';

// Namespaces, each its module's whole record of exports. `forms` joins the forms library's state with
// its drawing in the kit (see its module).
export { forms } from './formsNamespace';
// The forms library's state alone (actions, reducers, selectors), for flows and slices: `forms` holds
// its drawing too, and with it the kit's fields.
const formState = coreForms;
export { currency, date, download, formState, parsers, validators };
// The loading graphic is a view, so its namespace is the kit's, handed on.
export { loaders } from '@velora/ui';

// Style vocabulary and kit components, handed on from the kit.
export {
  theme,
  VelStyles,
  VelPropTypes,
  percentToVelColor,
  createWithStyles,
  palette,
  VelView,
  VelText,
  VelButton,
  VelLink,
  Icon,
  VelHeading,
  VelViewHeader,
  VelSubheading,
  VelDateText,
  VelPlaceholder,
  VelProgress,
  VelListSelectable,
  VelListItem,
  VelListItemIcon,
  VelSpacer,
  VelThemeProvider,
  VelCheckbox,
  VelTooltip,
  VelFormControl,
  VelFormField,
  VelFormSummary,
  VelUserInput,
  VelErrorBoundary,
  VelForm,
  VelImage,
  VelTouchable,
  VelAppBar,
  VelTeam,
  VelEntity,
} from '@velora/ui';

// Browser kit: web layout pieces, menus, cards and card parts.
export {
  VelMain,
  VelMainNav,
  VelMainView,
  VelViewContent,
  VelViewContentHeader,
  VelViewContentBody,
  VelViewContentParagraph,
  VelParagraph,
  VelViewTitleBar,
  VelScreenBlocker,
  VelSimpleDialog,
  VelFremoThemeProvider,
  VelMenu,
  VelMenuItem,
  VelEasyMenu,
  VelCard,
  VelCardContent,
  VelCardHeader,
  VelCardNav,
  VelCardNavItem,
  VelCardNavItemIcon,
  VelAttachedFile,
  VelAttachedFileList,
  VelTableCellPerson,
  VelTable,
  VelInterlaced,
} from '@velora/ui';

// Browser kit: the people list, the people selector and the entity rows.
export {
  VelPeopleList,
  VelTeamLetter,
  VelPeopleSelector,
  VelToggle,
  VelEntityAvatar,
} from '@velora/ui';

// Browser kit members known by their callers: buttons, dialogs and containers.
export {
  VelIconButton,
  VelLoaderButton,
  VelButtonGroup,
  VelEmoji,
  VelEmojiButton,
  VelAddEmojiButton,
  VelRequestStatusIcon,
  VelStatusSpinner,
  VelTabStrip,
  VelTab,
  VelHidden,
  VelResponsiveDialog,
  VelDeleteDialog,
  VelConfirmDialog,
  VelPaper,
  VelGrid,
  VelLoader,
  VelFlatList,
  VelMarkdownContent,
  VelImageGallery,
  VelVideoPlayer,
  VelSelect,
  VelTextField,
  VelDateTime,
  VelFormDateRangePickerContainer,
  VelBadge,
  VelBreadcrumbs,
  VelCardActionButton,
  VelDatePicker,
  VelDateRange,
  VelDialog,
  VelErrorDialog,
  VelFadeIn,
  VelFileGallery,
  VelFormStepper,
  VelGallery,
  VelInternalLink,
  VelRadioButtonGroup,
  VelScaledImage,
  VelStepper,
} from '@velora/ui';

// Browser kit: scroll, steppers, game card frame, logos and icons.
export {
  VelScroll,
  VelMobileStepper,
  VelGameCard,
  VelLogo,
  VideoProviderLogo,
  PersonOutlineIcon,
  VelAvatarWithBadge,
} from '@velora/ui';

// Browser kit: data tables and cells, and the empty and loading states they share.
export {
  VelResponsiveDataTable,
  VelDataTableCell,
  VelDataTableRow,
  VelCellContent,
  VelNoResultsMessage,
  VelSpinner,
} from '@velora/ui';

// Browser kit: the step wizard.
export { VelStepperNew } from '@velora/ui';

// Browser kit: checklist panels.
export {
  VelChecklist,
  VelChecklistItem,
  VelChecklistTitle,
  VelChecklistReward,
  VelManageChecklist,
  VelManageChecklistItem,
} from '@velora/ui';

// Browser kit: the older-form fields.
export {
  VelFormTextField,
  VelFormNumberField,
  VelFormCurrencyField,
  VelFormDatePicker,
  VelFormSelect,
  VelFormRadioButtonGroup,
  VelFormConfirmation,
  VelFormDateSelector,
  VelFormPeopleSelector,
} from '@velora/ui';

// Request flows and parameters.
export {
  default as sagaHelpers,
  makeSagaHandler,
  makeTakeLatest,
  makeTakeEvery,
  makeSagaHandlerDebug,
} from './api/sagaHelpers';
export * from './api/params';
export { default as appSagas } from './appApi/appSagas';

// Request layer, reporting and redaction.
export {
  request,
  httpClient,
  setDefaultHeaders,
  setVelUserHeaders,
  getDefaultHeaders,
  getUserHeadersOrigin,
  NETWORK_ERROR_MESSAGE,
  REDIRECT_REFUSED_MESSAGE,
  REQUEST_CANCELLED_MESSAGE,
} from './http/request';
export { getRequestTimeoutMs, overrideRequestTimeoutMs } from './http/requestSettings';
export { startDeadline, type RequestDeadline } from './http/requestDeadline';
export { setRollbar, getRollbar } from './helpers/rollbar';
export { reportFailure, type FailureOptions, type FailureSummary } from './helpers/reportFailure';
export { redact, redactUrl } from './http/redact';
export { encodePathSegment, pathSegmentOf } from './http/pathSegment';
export { packageManifest } from './helpers/packageManifest';
export { downloadTitle, fileNameFromUrl, freeFilePath } from './helpers/fileNames';
export { isHttpAddress } from './helpers/links/httpAddress';
export { default as getEndpointsForEmail } from './http/endpoints';
export * from './http/endpoints';

// App vocabulary and the current user.
export * from './app/actionTypes';
export * from './app/actions';
export * from './app/currentUser/selectors';
export type * from './app/currentUser/types';
export { appReducer, appReducers } from './app/slices/appReducer';
export { platformReducer } from './app/slices/platformReducer';
export { modelFieldsReducer, modelFormsReducer } from './forms/modelForms';
export * from './app/slices/selectors';
export * from './app/slices/platformSelectors';

// Routing.
export * from './routes/routeTypes';
export * from './routes/routeCreators';
export * from './routes/locationSelectors';
export { isRouteAction } from './routes/isRouteAction';
export { linkTo, linkToRouteType } from './routes/linkTo';
export { getRouteView } from './routes/getRouteView';
export { routesMap, ROUTE_TYPE_VALUES, PATHLESS_ROUTE_TYPES } from './routes/routesMap';
export { LOGIN_ROUTE_TYPES, OPEN_ROUTE_TYPES } from './routes/openRoutes';
export {
  createRouter,
  getRouter,
  locationReducer,
  routerMiddleware,
  routerEnhancer,
} from './routes/router';
export type { RouteAction } from './routes/routeAction';
export { pathToAction } from './routes/pathToAction';
export type { PathRouteAction } from './routes/pathToAction';

// Side menus.
export {
  SideMenuController,
  SideMenuControllerClass,
  getSideMenuController,
  type MenuSide,
} from './navigation/SideMenuController';

// Resource requests and the server's records.
export { createResourceAction } from './resources/createResourceAction';
export {
  default as useResourceRequest,
  INITIAL_STATUS,
  EMPTY_STATUS,
  STATUS_TYPES,
} from './resources/useResourceRequest';
export type { ResourceRequestHandle } from './resources/useResourceRequest';
export { requestResource } from './resources/requestResource';
export type {
  ResourceAction,
  ResourceAnswer,
  ResourceRequestOptions,
  ResourceRequestPayload,
} from './resources/types';
export * as users from './resources/users';
export * as profile from './resources/profile';
export { getStatus } from './resources/getStatus';
export { resourceReducer } from './resources/resourceReducer';
export { uniqByAttribute } from './resources/uniqByAttribute';
export { withResourceRequest } from '@velora/ui';
export { normalizers };
export { getTeamColor, getTeamLetter, TEAM_COLORS } from './app/teamDisplay';

// Feature flags and permission keys.
export * from './storage/featureFlags';
export { useFeatureFlag } from './storage/featureFlagsHook';
export { FEATURE_FLAG_NAMES, isFeatureFlagName } from './storage/featureFlagsList';
export * from './storage/permissionKeys';

// Links.
export { openLink, isOpenableAddress } from './helpers/links/openLink';
export { linkedText, videoLinkedText } from './helpers/links/linkFinders';

// Device storage.
export * from './storage/asyncStorage';
export { default as asyncStorage } from './storage/asyncStorage';

// Store factory and middlewares.
export { createVeloraStore } from './store/createVeloraStore';
export type { VeloraStoreOptions } from './store/createVeloraStore';
export { createRootReducer, SLICES_KEPT_ON_LOGOUT } from './store/logoutReset';
export type {
  RootState,
  VeloraSlices,
  VeloraForms,
  RootReducerTable,
  NewFormsTable,
} from './store/rootState';
export type {
  Build,
  FlowRow,
  FormRows,
  PhoneFeature,
  PhoneScreens,
  Place,
  PlacedSignOutStep,
  RunsIn,
  ScreenRow,
  ScreenWrapping,
  SignOutStep,
  SliceRow,
  SliceRows,
  VeloraFeature,
} from './store/feature';
export {
  forBuild,
  flowsOf,
  formsTableOf,
  phoneScreensOf,
  routeViewsOf,
  screenNamesOf,
  screensOf,
  signOutStepsOf,
  sliceTableOf,
} from './store/featureTables';
export type {
  FormsTableOf,
  RunningIn,
  ScreenNamesOf,
  SliceTableOf,
  WithScreens,
} from './store/featureTables';
export { appFeature, NEW_FORMS_PLACE } from './app/appFeature';
export { createRootSaga, superviseWatcher } from './store/superviseWatchers';
export { createLazyWebSagas } from './store/lazyWebSagas';
export { veloraApiClient } from './store/veloraApiClient';
export { setStoreGetter, getStoreHandle } from './store/storeAccess';
export type { StoreHandle } from './store/storeAccess';
export { nativeDispatchMiddleware } from './middleware/nativeDispatchMiddleware';
export { createAuthenticationMiddleware } from './middleware/authenticationMiddleware';
export type {
  AuthenticationOptions,
  SignOutOperation,
} from './middleware/authenticationMiddleware';
export { analyticsMiddleware } from './middleware/analyticsMiddleware';
export { trackAnalytics } from './middleware/trackAnalytics';
export { webBridgeMiddleware } from './middleware/webBridgeMiddleware';
export {
  requestStatusResetMiddleware,
  REQUEST_STATUS_RESET_DELAY_MS,
} from './middleware/requestStatusResetMiddleware';
export { routePersistenceMiddleware } from './middleware/routePersistenceMiddleware';
export {
  remoteStateMiddleware,
  createRemoteStateMiddleware,
} from './middleware/remoteStateMiddleware';

// Members of the platforms, handed on unchanged for the browser build's views.
export { default as AppBar } from '@mui/material/AppBar';
export { default as ButtonBase } from '@mui/material/ButtonBase';
export { default as Drawer } from '@mui/material/Drawer';
export { default as List } from '@mui/material/List';
export { default as ListItem } from '@mui/material/ListItem';
export { default as ListItemIcon } from '@mui/material/ListItemIcon';
export { default as ListItemText } from '@mui/material/ListItemText';
export { default as MenuItem } from '@mui/material/MenuItem';
export { default as Toolbar } from '@mui/material/Toolbar';
export { default as Tooltip } from '@mui/material/Tooltip';
export { default as Typography } from '@mui/material/Typography';
export { default as DialogTitle } from '@mui/material/DialogTitle';
export { default as Dialog } from '@mui/material/Dialog';
export { default as Grid } from '@mui/material/Grid';
// The toolkit's own facts are handed on as they are; app code asks the OS port for the platform.
// eslint-disable-next-line no-restricted-imports
export { Platform, ActivityIndicator } from 'react-native';

// Resource actions answered by sample data, for trying views without a server.
export { makeMock, MOCK_BASE_URL } from './resources/makeMock';

// One module per REST endpoint: its request and its checked answer.
export { MalformedAnswer } from './api/requests/malformedAnswer';
export type { UserEndpoint } from './api/requests/userEndpoint';
export {
  linkSignIn,
  passwordSignIn,
  refreshSignIn,
  signInAnswerOf,
  SignInRefused,
} from './api/requests/signIn';
export type { SignInAnswer, SignInCredentials } from './api/requests/signIn';
export { fetchMenu } from './api/requests/menus';
export { fetchPermissions } from './api/requests/permissions';
export { featureFlagsOf } from './api/requests/features';
export { registerPushDevice } from './api/requests/pushRegistration';

// View wrappers that delay or hide the removal of a view, handed on from the kit.
export { components } from '@velora/ui';

// Flows of the signed-in user, raced against "LOGOUT"; the signal ends their requests with them.
export {
  callUntilLogout,
  everyUntilLogout,
  latestUntilLogout,
  untilLogout,
} from './api/untilLogout';
export type { LogoutBoundWorker, LogoutBoundWork, LogoutRace } from './api/untilLogout';
export type { CallOptions } from './api/sagaHelpers';
export type { ApiCallOptions } from './api/makeApiActions';

// Browser kit: the token coins, the custom-reward gem, the chest pictures and the chest choice.
export {
  VelToken,
  VelTokenOutlined,
  VelCustomReward,
  VelChestImage,
  VelChestSelect,
} from '@velora/ui';

// Browser kit: the game-type pictures, the game scenes and the score pieces.
export {
  VelBounty,
  VelRace,
  VelCircuit,
  VelMountain,
  VelRunningTrack,
  VelVine,
  VelFireworksScore,
  VelScoreboard,
  VelScoreboardList,
} from '@velora/ui';
// Browser kit: a token account's card, the transfer dialog and the top-up dialog.
export { VelTokenBalanceCard, VelTokenTransferDialog, VelTokenTopUpDialog } from '@velora/ui';
