export * as slotDistribution from './slotDistribution';
export type { Buckets, ScoredValue } from './slotDistribution';
export * as vineDistribution from './vineDistribution';
export { vineHeight } from './vineDistribution';
export type { VineEntry, VineSlot, VineWindow } from './vineDistribution';
export * as scoreFormats from './scoreFormats';
export { toFixed, formatByGameUnit } from './scoreFormats';
export type { GameUnit } from './scoreFormats';
export { joinPhrases } from './joinPhrases';
export { sortByProp } from './sortByProp';
export { RACE_SLOTS, MOUNTAIN_SLOTS } from './slotLists';
export type { MountainSlot, RaceSlot } from './slotLists';
export { GAMES_SETTING_DEFAULTS, gamePictureUrl, gamesSettings } from './gamePictures';
export {
  PositionedPlayers,
  PositionedPlayersDemo,
  PlayerMarker,
  displaysScoresType,
  markerTitleOf,
  placedPlayers,
  DEFAULT_MARKER_TITLE,
} from './PositionedPlayers';
export type {
  DisplaysScores,
  PlayerMarkerProps,
  PositionedPlayersDemoProps,
  PositionedPlayersProps,
  ScenePlayer,
} from './PositionedPlayers';
export { VelScoreboard, scoreGlyphsOf } from './VelScoreboard';
export type { ScoreGlyphs, VelScoreboardProps } from './VelScoreboard';
export {
  VelScoreboardComma,
  VelScoreboardDecimal,
  VelScoreboardDollar,
  VelScoreboardNumber,
  UNLIT_SEGMENTS,
} from './scoreboardGlyphs';
export { VelScoreboardBadge } from './VelScoreboardBadge';
export type { VelScoreboardBadgeProps } from './VelScoreboardBadge';
export { VelScoreboardList, VelScoreboardListItem } from './VelScoreboardList';
export type {
  ScoreboardRanking,
  VelScoreboardListItemProps,
  VelScoreboardListProps,
} from './VelScoreboardList';
export { VelFireworksScore, PRAISES } from './VelFireworksScore';
export type { VelFireworksScoreProps } from './VelFireworksScore';
export {
  CircuitTrackDrawing,
  DirectionArrow,
  FinishFlag,
  GrassTuft,
  MountainClimbers,
  MountainDrawing,
  PixelCloud,
  PixelFigures,
  SummitFlag,
} from './sceneDrawings';
export type { GrassTuftProps, PixelCloudProps, SceneDrawingProps } from './sceneDrawings';
export { DriftingClouds } from './DriftingClouds';
export { FallingParticles } from './FallingParticles';
export type { FallingParticlesProps } from './FallingParticles';
export { VelCircuit, SceneSky } from './VelCircuit';
export { VelMountain } from './VelMountain';
export { VelRunningTrack, RunningTrackDrawing } from './VelRunningTrack';
export { VelBounty, VelRace } from './gameTypeIllustrations';
export type { IllustrationProps } from './gameTypeIllustrations';
export {
  VelVine,
  VineColumn,
  VineStem,
  VINE_COLUMN_LEFTS,
  shownSlots,
  vineEntriesOf,
} from './VelVine';
export type { VelVineProps, VineColumnProps } from './VelVine';
export {
  Buildings,
  Land,
  Light,
  LightBody,
  LightCone,
  VelLock,
  VelPixelBackground,
  VelSkyline,
} from './rpaDrawings';
