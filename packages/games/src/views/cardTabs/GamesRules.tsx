/*
 * Shows the rules of one game: a picture for its type, an optional headline, the rules and an
 * explanation of the type. The wording comes from rulesTextsOf, while this code picks the picture
 * and the layout. Defaults are filled in first, so the picture and the texts are always chosen
 * from the same type.
 */
import type { ReactNode } from 'react';
import useMediaQuery from '@mui/material/useMediaQuery';
import { VelBounty, VelRace } from '@velora/ui';
import {
  BOUNTY,
  RACE,
  RPA_EVERY_TIME,
  RPA_ONE_TIME,
  TOURNAMENT,
} from '../../state/vocabulary/gameFormats';
import { rulesTextsOf } from './rulesTexts';
import {
  GamesExplainerIcon,
  GamesOneTimePicture,
  GamesRulesIcon,
  GamesTournamentPicture,
} from './rulesPictures';
import { VelEveryTime } from './VelEveryTime';

export interface GamesRulesProps {
  type?: string;
  metric?: string;
  goal?: number;
  unit?: string;
  rewards?: readonly unknown[];
}

const INK = '#616264';
/**
 * One shared array keeps the default's identity the same between renders, where an inline [] would
 * be new each time.
 */
const NO_REWARDS: readonly unknown[] = [];

/**
 * The type has already been defaulted to a race by the caller, so null is reached only by a type
 * outside the five. The texts below still render in that case.
 */
function typePicture(type: string): ReactNode {
  // All five pictures are given the same 60 by 40 box, so the text below starts at the same height
  // for each type.
  const size = { width: 60, height: 40 };
  switch (type) {
    case BOUNTY:
      return <VelBounty {...size} />;
    case RACE:
      return <VelRace {...size} />;
    case TOURNAMENT:
      return <GamesTournamentPicture {...size} />;
    case RPA_ONE_TIME:
      return <GamesOneTimePicture {...size} />;
    case RPA_EVERY_TIME:
      return <VelEveryTime {...size} />;
    default:
      return null;
  }
}

/**
 * The icon may not shrink, so long text wraps beside it instead of squeezing it. Without text, the
 * title stands above an empty line block.
 */
function RuleRow({ icon, title, text }: { icon: ReactNode; title: string; text?: string }) {
  return (
    <div
      style={{ display: 'flex', gap: 12, alignItems: 'flex-start', color: INK, lineHeight: '150%' }}
    >
      <span style={{ flexShrink: 0, display: 'inline-flex' }}>{icon}</span>
      <div>
        <div style={{ fontWeight: 600, fontSize: 18 }}>{title}</div>
        <div style={{ fontWeight: 400, fontSize: 16 }}>{text}</div>
      </div>
    </div>
  );
}

/** The rules tab: the type's picture, what a player must do, the rules and what the type is. */
export function GamesRules({
  type = RACE,
  metric = '',
  goal = 0,
  unit = '',
  rewards = NO_REWARDS,
}: GamesRulesProps) {
  // At 330 pixels or less the panel takes its content's height; on wider screens it fills the tab.
  const narrow = useMediaQuery('(max-width:330px)');
  // Only the headline is checked for undefined below, which removes its block together with the
  // underline. The two rule rows are always drawn.
  const texts = rulesTextsOf({ type, metric, goal, unit, rewards });
  return (
    <div
      data-testid="GamesRules"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: 16,
        background: '#F2F2F2',
        height: narrow ? 'auto' : '100%',
        flex: narrow ? undefined : 1,
        boxSizing: 'border-box',
        textAlign: 'left',
      }}
    >
      {typePicture(type)}
      {texts.headline === undefined ? null : (
        <div
          data-testid="GamesRules-headline"
          style={{
            fontWeight: 600,
            fontSize: 24,
            lineHeight: '150%',
            borderBottom: '2px solid #E0E0E0',
            paddingBottom: 8,
          }}
        >
          {texts.headline}
        </div>
      )}
      <RuleRow icon={<GamesRulesIcon stroke={INK} />} title="Game Rules" text={texts.rules} />
      <RuleRow
        icon={<GamesExplainerIcon stroke={INK} />}
        title={texts.explainerTitle}
        text={texts.explainer}
      />
    </div>
  );
}
