/*
 * Draws the bar under a game card and turns clicks into one of two effects. Choosing Leaderboard,
 * Events or Rules is reported to the parent, which owns the open tab, while Add Score and Verify
 * dispatch route actions built from the current location. A media query picks between a wide strip
 * with the tabs side by side and a compact one that moves Leaderboard and Rules into a menu. The
 * only state kept here is whether that menu is open.
 */
import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useDispatch, useSelector } from 'react-redux';
import { getLocation } from '@velora/core';
import { VelIconButton, VelMenu, VelMenuItem, VelTab, VelTabStrip } from '@velora/ui';
import { isRPAType } from '../../state/vocabulary/gameFormats';
import { routeWithQuery } from '../routeWithQuery';

export interface GamesGameCardActionsProps {
  gameId?: string;
  /**
   * Controlled by the parent: a click reports the choice but does not move the mark until this
   * value changes. Null and the empty string both mean that no tab is open.
   */
  activeTab?: string | null;
  onTabChange?: (tab: string) => void;
  /**
   * Read by the wide strip only; the compact menu offers Leaderboard whatever this says.
   */
  showLeaderboard?: boolean;
  showAddMetric?: boolean;
  showVerify?: boolean;
  type?: string;
  pendingEventsCount?: number;
}

/**
 * Lets choose and the menu call onTabChange without testing whether the parent passed one.
 */
const noop = () => undefined;

function AddIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" fill="none" aria-hidden="true">
      <path d="M9 3v12M3 9h12" stroke="#0290C3" strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

function DotsIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </svg>
  );
}

/**
 * Takes the state type from getLocation itself, so the selector stays in step with what that
 * function accepts.
 */
type LocationState = Parameters<typeof getLocation>[0];

/** The actions bar of a game card: its tabs, Add Score and Verify. */
export function GamesGameCardActions({
  gameId = '',
  activeTab = '',
  onTabChange = noop,
  showLeaderboard = true,
  showAddMetric = false,
  showVerify = false,
  type = '',
  pendingEventsCount = 0,
}: GamesGameCardActionsProps) {
  const dispatch = useDispatch();
  const location = useSelector((state: LocationState) => getLocation(state));
  // True up to and including 330 pixels; at 331 the wide strip is drawn.
  const compact = useMediaQuery('(max-width:330px)');
  // Holds the span around the dots button as the menu's anchor. It is null during the first
  // render, but the menu starts closed, and the render that opens it finds the element already
  // set.
  const moreRef = useRef<HTMLButtonElement | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);

  // Opens the score form by adding to the query of the current route, so the viewer stays on the
  // same page.
  const addScore = () =>
    dispatch(routeWithQuery(location, { form: 'add-sale', formGameId: gameId }));
  // RPA games go to the game's own page with the events tab open, because their events are
  // verified there; other types open the verify form over the current route. The spread keeps the
  // existing query entries and comes first so that "tab" wins over an older value; a location
  // without a query counts as an empty one.
  const verify = () =>
    dispatch(
      isRPAType(type)
        ? {
            type: 'route/ROUTE_GAMES_SHOW',
            payload: { id: gameId },
            query: { ...(location.query ?? {}), tab: 'events' },
          }
        : routeWithQuery(location, { form: 'verify-game', formGameId: gameId }),
    );
  // The strip marks the open tab only when it holds it (the compact one keeps two in its menu).
  const shown = compact
    ? ['events']
    : [...(showLeaderboard ? ['leaderboard'] : []), 'events', 'rules'];
  // The value "score" is an action, not a tab to open, so it is kept from the parent. Other values
  // are passed on as text: "rules" reaches onTabChange as "rules".
  const choose = (value: string | number) => {
    if (value === 'score') addScore();
    else onTabChange(String(value));
  };
  // The words are dropped in the wide strip when Leaderboard takes up the room, and the aria-label
  // then still names the tab. Compact screens always get the words and no pull to the right.
  const addScoreTab = (withWords: boolean) => (
    <VelTab
      key="score"
      value="score"
      onClick={() => choose('score')}
      variant="blue"
      condensed={compact}
      pullRight={!compact}
      label={
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
          <AddIcon />
          {withWords ? 'Add Score' : null}
        </span>
      }
      aria-label="Add Score"
    />
  );

  // On a compact screen with "rules" open, the strip receives false instead of a value for which
  // it has no tab.
  return (
    <div
      data-testid="GamesGameCardActions"
      style={{
        display: 'flex',
        alignItems: 'center',
        borderTop: '1px solid rgba(0, 0, 0, 0.12)',
        padding: '0 8px',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {/* Each tab hears its own click: the strip reports changes only, and the open tab chosen
            again must reach the card, which closes it. */}
        <VelTabStrip value={shown.includes(activeTab ?? '') ? activeTab : false}>
          {compact
            ? [
                showAddMetric ? addScoreTab(true) : null,
                <VelTab
                  key="events"
                  value="events"
                  onClick={() => choose('events')}
                  variant="blue"
                  condensed
                  label="Events"
                  badgeCount={pendingEventsCount}
                />,
              ]
            : [
                showLeaderboard ? (
                  <VelTab
                    key="leaderboard"
                    value="leaderboard"
                    variant="blue"
                    label="Leaderboard"
                    onClick={() => choose('leaderboard')}
                  />
                ) : null,
                <VelTab
                  key="events"
                  value="events"
                  onClick={() => choose('events')}
                  variant="blue"
                  label="Events"
                  badgeCount={pendingEventsCount}
                />,
                <VelTab
                  key="rules"
                  value="rules"
                  variant="blue"
                  label="Rules"
                  onClick={() => choose('rules')}
                />,
                showAddMetric ? addScoreTab(!showLeaderboard) : null,
              ]}
        </VelTabStrip>
      </div>
      {compact ? (
        <>
          <span ref={moreRef as never}>
            <VelIconButton aria-label="More Game Actions" onClick={() => setMenuOpen(true)}>
              <DotsIcon />
            </VelIconButton>
          </span>
          <VelMenu
            id="GamesViewCardActionsMenu"
            open={menuOpen}
            anchorEl={moreRef.current}
            onClose={() => setMenuOpen(false)}
            keepMounted
          >
            {(['leaderboard', 'rules'] as const).map((tab) => (
              <VelMenuItem
                key={tab}
                onClick={() => {
                  // The menu closes itself here, since choosing an item changes the parent's tab
                  // but not this component's menuOpen.
                  setMenuOpen(false);
                  onTabChange(tab);
                }}
              >
                {tab === 'leaderboard' ? 'Leaderboard' : 'Rules'}
              </VelMenuItem>
            ))}
          </VelMenu>
        </>
      ) : null}
      {showVerify ? (
        <Button variant="contained" color="primary" onClick={verify} style={{ marginLeft: 'auto' }}>
          {isRPAType(type) ? 'Verify Events' : 'Verify'}
        </Button>
      ) : null}
    </div>
  );
}
