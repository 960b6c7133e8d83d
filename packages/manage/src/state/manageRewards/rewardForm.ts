import { combineReducers } from 'redux';
import { formState } from '@velora/core';

/** The name under which the forms library keeps the reward form. */
export const REWARD_FORM = 'rewards.create';

/** The values the reward form starts from; the create and edit requests read these names. */
export const rewardFormInitialValues = {
  id: null,
  name: '',
  description: '',
  image: '',
  cost: '',
  hasVariant: false,
  variantLabel: 'Color',
  variants: [{ label: 'Red', value: 10000 }],
};

/** The reward form's stored state, at `newForms.rewards.create`. */
export const create = formState.createFormReducer(REWARD_FORM, rewardFormInitialValues);

/** The `rewards` row of the forms slice. */
export const rewardForms = combineReducers({ create });

declare module '@velora/core/store/rootState' {
  interface VeloraForms {
    rewards: { create: ReturnType<typeof create> };
  }
}
