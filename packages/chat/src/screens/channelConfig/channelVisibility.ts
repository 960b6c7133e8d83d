import { ValidConversationVisibilities } from '../../vocabulary';

export const CHANNEL_NAME_MAX_LENGTH = 24;

/** The two choices in the order shown, with their wording. */
export const VISIBILITY_CHOICES = [
  { value: ValidConversationVisibilities.PRIVATE, label: 'Only people I invite' },
  { value: ValidConversationVisibilities.PUBLIC, label: 'Anyone' },
] as const;

/**
 * The visibility a held conversation is shown with. Only its type is at hand: a "Channel" is found by
 * anyone, every other kind only by those invited.
 */
export const visibilityOfType = (type: string | null | undefined): ValidConversationVisibilities =>
  type === 'Channel' ? ValidConversationVisibilities.PUBLIC : ValidConversationVisibilities.PRIVATE;
