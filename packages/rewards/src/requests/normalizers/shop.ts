/*
 * Turns the server's shop answer into the app's shop by working down from the body to its rewards
 * and their variants, throwing MalformedAnswer at the first level that has the wrong shape.
 */
import { MalformedAnswer } from '@velora/core';
import { isRecord } from '@velora/native';
import { idText, leadingInteger } from '../readers';
import type { Shop, ShopReward, ShopRewardVariant } from '../../state/shop/records';

function toVariant(variant: unknown): ShopRewardVariant {
  if (!isRecord(variant)) throw new MalformedAnswer('shop', ['variants']);
  const cost = leadingInteger(variant.value);
  // The spread comes first so that cost and value win over the server's fields. A variant with id
  // 7 and value '2500' ends with cost 2500 and value 7, and the server's price text is no longer
  // on it.
  return { ...variant, cost: Number.isNaN(cost) ? undefined : cost, value: variant.id };
}

function toReward(reward: unknown): ShopReward {
  if (!isRecord(reward)) throw new MalformedAnswer('shop', ['rewards']);
  if (!Array.isArray(reward.variants)) throw new MalformedAnswer('shop', ['variants']);
  return {
    ...reward,
    id: idText(reward.id),
    imageUrl: reward.reward_image,
    variantLabel: reward.variant_label,
    variants: reward.variants.map(toVariant),
  };
}

/** The shop answer: its disclaimer as it comes, and every reward with its variants. */
export function shopIndex(body: unknown): Shop {
  if (!isRecord(body) || !Array.isArray(body.rewards)) {
    throw new MalformedAnswer('shop', ['rewards']);
  }
  return { disclaimer: body.disclaimer, rewards: body.rewards.map(toReward) };
}
