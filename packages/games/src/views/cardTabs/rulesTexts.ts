/*
 * Builds the wording that explains a game from its type, metric, goal, unit and rewards. The
 * explainer title and text are looked up from the type first, then the switch adds a headline and
 * a rule for each of the five known types. It is a pure function of its input, and missing fields
 * become empty text or zero instead of failing.
 */
import {
  BOUNTY,
  RACE,
  RPA_EVERY_TIME,
  RPA_ONE_TIME,
  TOURNAMENT,
  displayTitleOf,
} from '../../state/vocabulary/gameFormats';

export interface RulesInput {
  type?: unknown;
  metric?: string;
  goal?: number;
  unit?: string;
  rewards?: readonly unknown[];
}

export interface RulesTexts {
  headline?: string;
  rules?: string;
  explainerTitle: string;
  explainer?: string;
}

/**
 * Keyed by the same constants as the switch in rulesTextsOf, so a new type needs an entry here and
 * a case there.
 */
const EXPLAINERS: Record<string, string> = {
  [RACE]:
    "In races, the point is to reach the goal before everyone else! Hit your target and win prizes. Let's go!",
  [TOURNAMENT]:
    "Tournaments are a fun way to compete against other employees or teams. You'll win a prize if you have one of the top 3 highest scores when time expires.",
  [BOUNTY]: 'Everyone can win with a bounty! Complete your target before time expires to win big!',
  [RPA_ONE_TIME]:
    'Hit the goal and win a prize! Your manager will need to verify your actions before they appear as a score',
  [RPA_EVERY_TIME]:
    'Every time you hit the goal you win! Your manager will need to verify your actions before they appear as a score',
};

/**
 * charAt gives an empty string for empty text, so a type without a title passes through unharmed.
 */
const firstUpper = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** The rules tab's three texts of a game; a type outside the five gives none but the explainer title. */
export function rulesTextsOf({
  type,
  metric = '',
  goal = 0,
  unit = '',
  rewards = [],
}: RulesInput): RulesTexts {
  // The number of rewards, or nothing when there are none: the spaces around it stay.
  const n = rewards.length === 0 ? '' : String(rewards.length);
  const explainerTitle = `What is a ${firstUpper(displayTitleOf(type) ?? '')}?`;
  // The type arrives as unknown, so it must be narrowed to a string before it can index the table;
  // other strings find no entry and give undefined.
  const explainer = typeof type === 'string' ? EXPLAINERS[type] : undefined;
  switch (type) {
    case BOUNTY:
      return {
        headline: `Achieve ${goal} ${metric}`,
        rules: `It's time to climb! Reach ${goal} ${metric} and win prizes.`,
        explainerTitle,
        explainer,
      };
    case RACE:
      // The count is compared as text because it may be empty. One reward with goal 10 and metric
      // calls gives "Be the first person to hit 10 calls"; three rewards give "Be one of the first
      // 3 people to hit 10 calls".
      return {
        headline: `${n === '1' ? 'Be the first person' : `Be one of the first ${n} people`} to hit ${goal} ${metric}`,
        rules: `Time is ticking! ${n === '1' ? 'Be the first' : `Be in the first ${n}`} to reach ${goal} ${metric} and win prizes.`,
        explainerTitle,
        explainer,
      };
    case TOURNAMENT:
      // The 3 is fixed wording, so five rewards still read as the top 3.
      return {
        headline: `Be in the top 3 for ${metric}`,
        rules: `The heat is on! Score one of the top three highest scores for ${metric} and win prizes.`,
        explainerTitle,
        explainer,
      };
    case RPA_ONE_TIME:
      // The unit goes into the headline but not the rule: $, 50 and accessories give "Unlock with
      // $50 accessories" and "Reach 50 accessories".
      return {
        headline: `Unlock with ${unit}${goal} ${metric}`,
        rules: `Rise to the challenge! Reach ${goal} ${metric} and win prizes.`,
        explainerTitle,
        explainer,
      };
    case RPA_EVERY_TIME:
      return {
        headline: `For every ${unit}${goal} ${metric}`,
        rules: `Stack up the wins! Earn Prizes for every ${goal} ${metric}.`,
        explainerTitle,
        explainer,
      };
    default:
      return { explainerTitle };
  }
}
