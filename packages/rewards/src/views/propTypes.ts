/*
 * Describes a reward transaction, a list of them and a map of such lists as runtime property
 * checks, and adds the three to the kit's `VelPropTypes` when `registerRewardsPropTypes` is
 * called.
 */
import { VelPropTypes } from '@velora/core';

const text = VelPropTypes.string;

const transaction = VelPropTypes.shape({
  id: text.isRequired,
  when: VelPropTypes.oneOfType([VelPropTypes.instanceOf(Date), text]).isRequired,
  fromDisplayName: text.isRequired,
  fromCompanyId: text,
  fromTeamName: text,
  toDisplayName: text.isRequired,
  toCompanyId: text,
  toTeamName: text,
  event: text.isRequired,
  amount: VelPropTypes.number.isRequired,
  balance: VelPropTypes.number.isRequired,
});

/**
 * Built from `transaction`, and itself the value type of `transactionsById`, so a new required
 * field tightens all three.
 */
const transactions = VelPropTypes.arrayOf(transaction);

/** The shapes the rewards views check their properties with, added to the kit's vocabulary. */
export const rewardsPropTypes = {
  transaction,
  transactions,
  transactionsById: VelPropTypes.objectOf(transactions),
};

export function registerRewardsPropTypes(): void {
  VelPropTypes.extendWith(rewardsPropTypes);
}
