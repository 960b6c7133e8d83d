/*
 * Keeps listeners by event name and calls those for a completed purchase with the bought reward's
 * id.
 */
import { PURCHASE_COMPLETE } from '@velora/rewards';
import type { PurchaseCompleteEvent, PurchaseEmitter } from '@velora/rewards';

type Listener = (event: PurchaseCompleteEvent) => void;

/** The shop page's announcer of finished purchases, which its cards listen to. */
export function createPurchaseEvents(): PurchaseEmitter & { purchaseComplete(id: string): void } {
  const listeners = new Map<string, Set<Listener>>();
  return {
    // Listeners sit in a set, so adding the same function twice still calls it once.
    on(name, listener) {
      listeners.set(name, (listeners.get(name) ?? new Set()).add(listener));
    },
    off(name, listener) {
      listeners.get(name)?.delete(listener);
    },
    purchaseComplete(id) {
      // Loops over a copy, so a listener that adds or removes listeners while it runs does not
      // change this round.
      for (const listener of [...(listeners.get(PURCHASE_COMPLETE) ?? [])]) {
        listener({ data: { rewardItemID: id } });
      }
    },
  };
}
