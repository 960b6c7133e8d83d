/*
 * Describes the reward requests for makeApiActions. Two families of routes run side by side, one
 * under rewards and one under company_rewards, and an id must go to the action of its own family.
 * Creating and editing share toRewardsCreate for the body, with the reward nested under `reward`
 * in the payload.
 */
import { makeApiActions, pathSegmentOf } from '@velora/core';
import { isRecord } from '@velora/native';
import {
  fromArchivedCompanyReward,
  fromCompanyReward,
  fromRewardsCreate,
  fromVeloraReward,
  toRewardsCreate,
} from './rewardNormalizers';

const argsOf = (args: unknown): Record<string, unknown> => (isRecord(args) ? args : {});

/** The payload's id as one checked path segment: a missing or dot id fails before anything is sent. */
const idSegment = (args: unknown): string => pathSegmentOf(argsOf(args).id);

/**
 * Without a usable reward the result is an empty record: rewardsEdit then fails on the missing id,
 * while rewardsCreate has no such check and passes the empty record on.
 */
const rewardOf = (args: unknown): Record<string, unknown> => {
  const { reward } = argsOf(args);
  return isRecord(reward) ? reward : {};
};

/** The manager's reward requests: the platform's catalogue and the company's own rewards. */
export const manageRewardsApi = makeApiActions({
  rewardsIndex: () => ({
    method: 'get',
    url: '/manager/rewards.json',
    rootKey: 'rewards',
    normalizer: fromVeloraReward,
  }),
  customRewardsIndex: () => ({
    method: 'get',
    url: '/manager/company_rewards.json',
    rootKey: 'company_rewards',
    normalizer: fromCompanyReward,
  }),
  rewardsCreate: (args: unknown) => ({
    method: 'post',
    url: '/manager/company_rewards',
    data: { company_reward: toRewardsCreate(rewardOf(args)) },
    rootKey: 'company_reward',
    normalizer: fromRewardsCreate,
  }),
  // The id is read from the reward itself, not from the top of the payload as in archive and
  // restore.
  rewardsEdit: (args: unknown) => {
    const reward = rewardOf(args);
    return {
      method: 'put',
      url: `/manager/company_rewards/${pathSegmentOf(reward.id)}`,
      data: { company_reward: toRewardsCreate(reward) },
    };
  },
  archive: (args: unknown) => ({
    method: 'put',
    url: `/manager/rewards/${idSegment(args)}/archive`,
  }),
  restore: (args: unknown) => ({
    method: 'put',
    url: `/manager/rewards/${idSegment(args)}/restore`,
  }),
  // Of the four archive and restore actions, this one alone has its answer normalised.
  archiveCompanyReward: (args: unknown) => ({
    method: 'put',
    url: `/manager/company_rewards/${idSegment(args)}/archive`,
    normalizer: fromArchivedCompanyReward,
  }),
  restoreCompanyReward: (args: unknown) => ({
    method: 'put',
    url: `/manager/company_rewards/${idSegment(args)}/restore`,
  }),
});
