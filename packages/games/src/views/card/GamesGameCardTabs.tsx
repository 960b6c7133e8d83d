/*
 * Maps the name of the open tab to a titled panel with a status spinner or the rules, and renders
 * nothing when no tab matches. The events and leaderboard tables are given the game's id and take
 * no rows from here, while the rules panel is filled from the props. The events table comes in two
 * forms, picked by a feature flag. The component keeps no state: the caller owns activeTab and
 * changes it in answer to onClose.
 */
import { NEW_PAGINATION, useFeatureFlag } from '@velora/core';
import { VelStatusSpinner } from '@velora/ui';
import { GamesGameCardTabPanel } from '../cardTabs/GamesGameCardTabPanel';
import { GamesRules } from '../cardTabs/GamesRules';
import {
  GamesEventsTableContainer,
  GamesEventsTableContainerPaged,
} from '../events/GamesEventsTableContainer';
import { GamesLeaderboardTableContainer } from '../leaderboard/GamesLeaderboardTableContainer';
import { getGameEventsStatus } from '../../state/gameRecords/gameEventsSelectors';
import { getGameLeaderboardStatus } from '../../state/gameRecords/gameLeaderboardSelectors';
import { ACTIVE } from '../../state/vocabulary/gameStatuses';
import type { TagReward } from './GamesRewardTag';

export type CardTab = 'events' | 'leaderboard' | 'rules';

export interface GamesGameCardTabsProps {
  /**
   * With string in the union the compiler accepts any text, so an unknown tab name is only caught
   * at run time, where it renders nothing.
   */
  activeTab?: CardTab | string | null;
  gameId?: string;
  type?: string;
  isManager?: boolean;
  rules?: { metric?: string; goal?: number };
  rewards?: readonly TagReward[];
  status?: string;
  onBack?: () => void;
  onClose?: () => void;
  [panel: string]: unknown;
}

const NO_RULES = {};
const NO_REWARDS: readonly TagReward[] = [];

/**
 * The selectors' results enter Spinner as unknown and are cast to this type, so the compiler does
 * not check that they fit.
 */
type SpinnerStatus = Parameters<typeof VelStatusSpinner>[0]['getStatus'];

function Spinner({ getStatus }: { getStatus: unknown }) {
  return (
    <span style={{ marginLeft: 8, display: 'inline-flex' }}>
      <VelStatusSpinner getStatus={getStatus as SpinnerStatus} />
    </span>
  );
}

/** The open tab of a game card in its panel: events, leaderboard or rules. */
export function GamesGameCardTabs({
  activeTab = null,
  gameId = '',
  type = '',
  isManager = false,
  rules = NO_RULES,
  rewards = NO_REWARDS,
  status = ACTIVE,
  onBack,
  onClose,
  ...panel
}: GamesGameCardTabsProps) {
  // Read on every render, so that a change of the user's features shows at once.
  const paginated = useFeatureFlag(NEW_PAGINATION);
  // Spread first on each panel, so the title and spinner set there win over properties of the same
  // name from the caller.
  const frame = { ...panel, onBack, onClose };
  if (activeTab === 'events') {
    // The two tables are different component types, so a flag change while the tab is open makes
    // React mount the other one afresh and drop the first one's local state.
    const Container = paginated ? GamesEventsTableContainerPaged : GamesEventsTableContainer;
    return (
      <GamesGameCardTabPanel
        {...frame}
        title="Events"
        spinnerNode={<Spinner getStatus={getGameEventsStatus(gameId)} />}
      >
        <Container gameId={gameId} type={type} isManager={isManager} status={status} />
      </GamesGameCardTabPanel>
    );
  }
  if (activeTab === 'leaderboard') {
    return (
      <GamesGameCardTabPanel
        {...frame}
        title="Leaderboard"
        spinnerNode={<Spinner getStatus={getGameLeaderboardStatus(gameId)} />}
      >
        <GamesLeaderboardTableContainer gameId={gameId} />
      </GamesGameCardTabPanel>
    );
  }
  if (activeTab === 'rules') {
    // The default covers only undefined rules; null would throw here. An empty object leaves
    // metric and goal undefined.
    const { metric, goal } = rules as { metric?: string; goal?: number };
    return (
      <GamesGameCardTabPanel {...frame} title="Rules" style={{ flexDirection: 'column' }}>
        <GamesRules type={type} metric={metric} goal={goal} rewards={rewards} />
      </GamesGameCardTabPanel>
    );
  }
  return null;
}
