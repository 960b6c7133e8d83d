export { componentTheme } from './foundation/componentTheme';
export type { ComponentTheme } from './foundation/componentTheme';
export { ComponentThemeContext, useComponentTheme } from './foundation/componentThemeContext';
export { createWithStyles } from './foundation/createWithStyles';
export type { StyleMap, Styles } from './foundation/createWithStyles';
export { kitPalette as palette } from './foundation/kitPalette';
export { font } from './foundation/font';
export { shadows } from './foundation/shadows';
export { VelView } from './foundation/primitives/VelView';
export { VelText } from './foundation/primitives/VelText';
export { VelButton } from './foundation/primitives/VelButton';
export { VelThemeProvider } from './foundation/primitives/VelThemeProvider';
export { VelStyles } from './foundation/VelStyles';
export { VelPropTypes } from './foundation/VelPropTypes';
export { kitThemeConstants as theme } from './foundation/theme';
export { percentToVelColor, colors } from './foundation/colors';
export { stylesheet } from './foundation/stylesheet';
export { getTheme, setTheme, setDefaultTheme, themes } from './foundation/themes';
export {
  breakpoints,
  breakpointWidths,
  media,
  getBreakpointTitleByWidth,
} from './foundation/breakpoints';
export { ptSizeInPx } from './foundation/sizes';
export { getVelPlatform, setVelPlatform } from './foundation/velPlatform';
export { VelLink } from './foundation/primitives/VelLink';
export { Icon } from './foundation/primitives/Icon';
export { VelPlaceholder } from './foundation/primitives/VelPlaceholder';
export { VelProgress } from './foundation/primitives/VelProgress';
export { VelList } from './foundation/primitives/VelList';
export { VelListSelectable } from './foundation/primitives/VelListSelectable';
export { VelListItem } from './foundation/primitives/VelListItem';
export { VelListItemIcon } from './foundation/primitives/VelListItemIcon';
export { VelSpacer } from './foundation/primitives/VelSpacer';
export { VelHeading } from './foundation/primitives/VelHeading';
export { VelSubheading } from './foundation/primitives/VelSubheading';
export { VelViewHeader } from './foundation/primitives/VelViewHeader';
export { VelDateText } from './foundation/primitives/VelDateText';
export { VelImage } from './foundation/primitives/VelImage';
export { VelTouchable } from './foundation/primitives/VelTouchable';
export { test as testFormReducer } from './foundation/forms/testFormState';
export * from './foundation/fields';
export * from './foundation/userInput';
export * from './foundation/forms';
export * from './components/layout';
export * from './components/content';
export * from './components/titleBar';
export * from './components/screenBlocker';
export * from './components/dialogs';
export * from './components/theme';
export * from './components/menu';
export * from './components/cards';
export * from './components/attachedFiles';
export * from './components/table';
export { VelInterlaced, styles as velInterlacedStyles } from './components/interlaced';
export {
  VelPeopleList,
  VelPeopleListItem,
  VelPerson,
  VelTeam,
  VelEntity,
  PEOPLE_LIST_TYPES,
  rules as velPeopleListItemRules,
  styles as velPeopleListItemStyles,
} from './components/peopleList';
export type {
  PeopleListType,
  SelectionChange,
  VelPeopleListProps,
  VelPeopleListItemProps,
  VelPersonProps,
  VelTeamProps,
  VelEntityProps,
  PersonRecord,
  TeamRecord,
} from './components/peopleList';
export * from './components/entities';
export * from './components/peopleSelector';
export { createThrottle } from './components/throttle/throttle';
export type { Throttle } from './components/throttle/throttle';
export { cardShadow } from './foundation/cardShadow';
export {
  VelDrawing,
  VelDrawingCircle,
  VelDrawingRect,
  VelDrawingTrapezoid,
} from './foundation/drawing/VelDrawing';
export { VelShimmer, VelShimmerShape } from './foundation/shimmer/VelShimmer';
export { VelMarkdownView } from './foundation/markdown/VelMarkdownView';
export type { MarkdownStyles, MarkdownStyleName } from './foundation/markdown/markdownStyles';
export type {
  MarkdownRule,
  MarkdownRuleNode,
  MarkdownRules,
} from './foundation/markdown/markdownRules';
export { isWebOrMailAddress, openWebOrMailLink } from './foundation/markdown/safeLink';
export { Portal } from './foundation/portal/Portal';
export { PortalHost } from './foundation/portal/PortalHost';

// Views that the core barrel hands on, and the route view of the browser build.
export * as loaders from './components/loaders/loaderBars';
export { LoaderBars } from './components/loaders/loaderBars';
export type { LoaderBarsProps } from './components/loaders/loaderBars';
export { withResourceRequest } from './foundation/resources/withResourceRequest';
export type { ResourceRequestProps } from './foundation/resources/withResourceRequest';
export { createRoutes } from './foundation/routes/createRoutes';
export type { RouteViewProps } from './foundation/routes/createRoutes';
export { handleCopy } from './foundation/handleCopy';
export * from './components/buttons';
export * from './components/confirmDialogs';
export * from './components/containers';
export * from './components/lists';
export * from './components/pickers';
export * from './components/thinWrappers';
export * from './components/scroll';
export * from './components/steppers';
export * from './components/gameCard';
export * from './components/brand';
export * from './components/dataTable';
export * from './components/stepperNew';
export * from './components/checklist';
export * from './components/manageChecklist';
export * from './components/formFields';
export { VelModelFieldset, VelModelForm } from './components/modelForms/modelScope';
export * as components from './components/unmount';
export * from './components/tokensAndChests';
export * from './components/tokenAccounts';
export type { DrawingComponent, DrawingProps } from './foundation/drawing/vectorDrawing';
export { isDrawableSource } from './components/media/mediaSource';
export * from './components/gameScenes';
export { lazyScreen, lazyView } from './foundation/lazy/lazyView';
