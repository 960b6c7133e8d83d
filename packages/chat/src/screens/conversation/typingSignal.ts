import { ValidTypingStatuses } from '../../vocabulary';

export const TYPING_STOP_DELAY_MS = 1500;

/**
 * The typing flag and the pending stop timer of one open conversation: one "STARTED" when typing
 * begins, one "STOPPED" 1500 ms after the last non-empty text.
 */
export class TypingSignal {
  private typing = false;
  private stopTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly send: (status: ValidTypingStatuses) => void) {}

  textChanged(text: string): void {
    // Emptying the field (also after a send) leaves a running timer to fire as planned.
    if (text === '') return;
    this.cancelStop();
    if (!this.typing) {
      this.typing = true;
      this.send(ValidTypingStatuses.STARTED);
    }
    this.stopTimer = setTimeout(() => {
      this.stopTimer = null;
      this.stop();
    }, TYPING_STOP_DELAY_MS);
  }

  /**
   * The conversation closes: a pending stop goes out now, while this conversation is still the open
   * one. Fired later it would reach whatever conversation is open by then, and this one would show its
   * member typing for good.
   */
  close(): void {
    if (this.stopTimer === null) return;
    this.cancelStop();
    this.stop();
  }

  private stop(): void {
    this.send(ValidTypingStatuses.STOPPED);
    this.typing = false;
  }

  private cancelStop(): void {
    if (this.stopTimer === null) return;
    clearTimeout(this.stopTimer);
    this.stopTimer = null;
  }
}
