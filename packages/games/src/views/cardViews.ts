// The game cards (small and large), their tabs, and the pieces they are made of.
export { GamesGameCardTabPanel } from './cardTabs/GamesGameCardTabPanel';
export type { GamesGameCardTabPanelProps } from './cardTabs/GamesGameCardTabPanel';
export { GamesRules } from './cardTabs/GamesRules';
export { VelEveryTime } from './cardTabs/VelEveryTime';
export { rulesTextsOf } from './cardTabs/rulesTexts';
export * from './events/gameEventStatuses';
export { sumGameEvents } from './events/eventSums';
export { gameEventsMenuItems } from './events/eventsMenuItems';
export { rowsThatFit } from './events/rowsThatFit';
export { GamesEventStatus } from './events/GamesEventStatus';
export { GamesEventsMenu } from './events/GamesEventsMenu';
export { GamesEventsTable, GamesEventsTablePaged } from './events/GamesEventsTable';
export {
  GamesEventsTableContainer,
  GamesEventsTableContainerPaged,
} from './events/GamesEventsTableContainer';
export { GamesLeaderboardTable } from './leaderboard/GamesLeaderboardTable';
export { GamesLeaderboardTableContainer } from './leaderboard/GamesLeaderboardTableContainer';
export { GamesGameCardTitle } from './card/GamesGameCardTitle';
export { gameTitleParts } from './card/titleParts';
export { GamesRewardTag } from './card/GamesRewardTag';
export { VelAwardSelections } from './card/VelAwardSelections';
export { GamesGameCardTabs } from './card/GamesGameCardTabs';
export { GamesGameCardActions } from './card/GamesGameCardActions';
export { GamesGameCardLarge } from './card/GamesGameCardLarge';
export type { GamesGameCardLargeProps } from './card/GamesGameCardLarge';
export { GamesUpcomingGameOverlay } from './card/GamesUpcomingGameOverlay';
export { GamesClockIcon } from './card/GamesClockIcon';
export { GamesGameCard } from './card/GamesGameCard';
export type { GamesGameCardProps } from './card/GamesGameCard';
export { GamesGameCardSmall } from './card/GamesGameCardSmall';
export type { GamesGameCardSmallProps } from './card/GamesGameCardSmall';
export { gameCardFlags } from './card/gameCardFlags';
export type { GameCardFlags } from './card/gameCardFlags';
export { GamesGameCardBackground } from './card/GamesGameCardBackground';
export { GamesGameCardHeader } from './card/GamesGameCardHeader';
export { GamesGameCardBody } from './card/GamesGameCardBody';
export { GamesGameCardMenu } from './card/GamesGameCardMenu';
export { GamesFinalScore } from './card/GamesFinalScore';
export { GamesVerificationBadge } from './card/GamesVerificationBadge';
export { GamesWinnerBadge } from './card/GamesWinnerBadge';
export { GamesGameCardMetricGoalText } from './card/GamesGameCardMetricGoalText';
export { GamesRewardAndPlacementText } from './card/GamesRewardAndPlacementText';
export { GamesGameCardFooter } from './card/GamesGameCardFooter';
export type { GamesGameCardFooterProps } from './card/GamesGameCardFooter';
export { GamesSpectatorViewBadge } from './card/GamesSpectatorViewBadge';
export { GamesCountdownBadge } from './card/GamesCountdownBadge';
export { COUNTDOWN_RELATIVE_TIME_WORDS, countdownParts } from './card/countdownParts';
