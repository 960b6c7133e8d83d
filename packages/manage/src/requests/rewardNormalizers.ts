import { MalformedAnswer } from '@velora/core';
import { isRecord } from '@velora/native';
import type {
  ManageReward,
  ManageRewardValues,
  ManageRewardVariant,
} from '../state/manageRewards/records';
import { idText } from './peopleNormalizers';

export type { ManageReward, ManageRewardValues, ManageRewardVariant };

function recordWithId(reward: unknown, what: string) {
  if (!isRecord(reward)) throw new MalformedAnswer(what, ['not a record']);
  const id = idText(reward.id);
  if (id === null) throw new MalformedAnswer(what, ['no id']);
  return { record: reward, id };
}

// An empty, zero or absent value stays empty; a value that reads as no integer is empty too.
const variantValue = (value: unknown): number | '' => {
  if (value === undefined || value === null || value === '' || value === 0) return '';
  const read = Number.parseInt(String(value), 10);
  return Number.isNaN(read) ? '' : read;
};

/** The server's variants, each {label, value}; an absent or malformed list counts as empty. */
export const variantsOf = (variants: unknown): ManageRewardVariant[] =>
  Array.isArray(variants)
    ? variants.map((variant) => {
        const row = isRecord(variant) ? variant : {};
        return { label: row.label, value: variantValue(row.value) };
      })
    : [];

const pictureOf = (record: Record<string, unknown>): unknown =>
  record.image_url === undefined || record.image_url === null || record.image_url === ''
    ? record.image
    : record.image_url;

function fromReward(reward: unknown, what: string): ManageReward {
  const { record, id } = recordWithId(reward, what);
  const image = pictureOf(record);
  const variants = variantsOf(record.variants);
  return {
    ...record,
    id,
    cost: record.tokens,
    description: record.description,
    image,
    imageUrl: image,
    variants,
    variantLabel: record.variant_label,
    hasVariant: variants.length > 0,
  };
}

/** A catalogue reward (the platform's). */
export const fromVeloraReward = (reward: unknown): ManageReward => ({
  ...fromReward(reward, 'catalogue reward'),
  isVelora: true,
});

/** A company reward (the company's own). */
export const fromCompanyReward = (reward: unknown): ManageReward =>
  fromReward(reward, 'company reward');

/** The create answer's reward, with only the fields that answer is read for. */
export function fromRewardsCreate(reward: unknown): ManageReward {
  const { record, id } = recordWithId(reward, 'created reward');
  return {
    id,
    archived: record.archived,
    name: record.name,
    variants: variantsOf(record.variants),
    image: record.image_url,
    variantLabel: record.variant_label,
    description: record.description,
    cost: record.tokens,
  };
}

/** The archive answer of a company reward: its id. */
export function fromArchivedCompanyReward(answer: unknown): { id: string } {
  return { id: recordWithId(answer, 'archived reward').id };
}

/** The create and edit body, sent as `company_reward`. */
export function toRewardsCreate(values: ManageRewardValues) {
  const rows = Array.isArray(values.variants) ? values.variants : [];
  return {
    name: values.name,
    variants: values.hasVariant === true && rows.length > 0 ? rows : [],
    image: values.image,
    variant_label: values.variantLabel,
    description: values.description,
    tokens: values.cost,
  };
}
