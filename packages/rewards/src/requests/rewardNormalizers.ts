/*
 * Maps server records with camel-case field names to the records behind the reward, people and
 * permission views. Apart from ids turned into text and the subtitle built from a price, values
 * are passed on as they come.
 */
import { isRecord } from '@velora/native';
import { idText, leadingInteger } from './readers';
import { formatNumber } from '../state/formatNumber';
import type {
  AwardablePerson,
  PurchasableReward,
  RewardOption,
  UserWithPermissions,
} from '../state/slices/records';

type ServerRecord = Record<string, unknown>;

export const normalizeAwardablePeople = (person: ServerRecord): AwardablePerson => ({
  id: idText(person.id),
  name: person.name,
  imageUrl: person.image,
});

// No subtitle for a missing price, for 0 and for a value that starts with no digit.
function subtitleOf(value: unknown): string | undefined {
  // Just the number 0 stops here; the text '0' goes on and gives '0 tokens'.
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  const tokens = leadingInteger(value);
  return Number.isNaN(tokens) ? undefined : `${formatNumber(tokens)} tokens`;
}

function toOption(variant: ServerRecord): RewardOption {
  const subtitle = subtitleOf(variant.value);
  // The option keeps the server's raw value, and the subtitle key is left out when there is no
  // text for it.
  return {
    label: variant.label,
    value: variant.value,
    ...(subtitle === undefined ? {} : { subtitle }),
  };
}

export function normalizeReward(reward: ServerRecord): PurchasableReward {
  const normalized: PurchasableReward = {
    id: idText(reward.id),
    title: reward.name,
    imageUrl: reward.rewardImage,
    disclaimer: reward.description,
  };
  // Entries that are not records are dropped quietly, unlike in the shop normaliser, which throws.
  // An empty list gives empty options; a missing one gives no options key.
  if (Array.isArray(reward.variants)) {
    normalized.options = reward.variants.filter(isRecord).map(toOption);
  }
  return normalized;
}

/**
 * Without a readable profile, canDistributeTokens is undefined, not false.
 */
export function userWithPermissionProfile(user: ServerRecord): UserWithPermissions {
  const profile = isRecord(user.permissionProfile) ? user.permissionProfile : {};
  return {
    id: user.id,
    avatarSrc: user.profileImage,
    name: user.name,
    permissionProfile: { canDistributeTokens: profile.distributeTokens },
  };
}
