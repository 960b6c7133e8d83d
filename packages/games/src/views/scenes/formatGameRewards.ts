/*
 * Turns each reward into a short phrase and joins the phrases into one.
 */
import { joinPhrases } from '@velora/ui';
import { isRecord } from '@velora/native';
import { CHESTS } from '../../state/vocabulary/rewardKinds';
import type { SceneReward } from './sceneRecords';

const phraseOf = (reward: SceneReward): string => {
  if (reward.type === CHESTS && isRecord(reward.value)) {
    // A value of { RARE: 2, COMMON: 1 } gives "2 rare" and "1 common", in the order of the
    // object's keys. Chests with a plain value take the general form below.
    const rarities = Object.entries(reward.value).map(
      ([rarity, count]) => `${String(count)} ${rarity.toLowerCase()}`,
    );
    return `${joinPhrases(rarities)} chests`;
  }
  return `${String(reward.value)} ${reward.type}`;
};

/** A game's rewards as one English phrase: "1000 tokens and 2 rare and 1 common chests". */
export const formatGameRewards = (rewards: readonly SceneReward[]): string =>
  joinPhrases(rewards.map(phraseOf));
