/*
 * Takes action sheet requests without drawing anything: each is stored with its answer callback,
 * both in a full history and on a stack of open sheets. Choosing pops the newest open sheet and
 * calls its callback.
 */
import type { ActionSheetAnswer, ActionSheetOptions, ActionSheetPort } from './port';

export interface RecordedActionSheet {
  options: ActionSheetOptions;
  answer: ActionSheetAnswer;
}

export interface RecordingActionSheet extends ActionSheetPort {
  /** Every sheet asked for, oldest first. */
  readonly sheets: RecordedActionSheet[];
  readonly open: RecordedActionSheet[];
  /** Answers the newest open sheet with this index (none: closed without a choice). */
  choose(index: number | undefined): void;
  clear(): void;
}

export function createRecordingActionSheet(): RecordingActionSheet {
  const sheets: RecordedActionSheet[] = [];
  const open: RecordedActionSheet[] = [];
  return {
    sheets,
    open,
    showActionSheetWithOptions(options, answer) {
      const recorded = { options, answer };
      sheets.push(recorded);
      open.push(recorded);
    },
    choose(index) {
      // Popped before the callback runs, so a callback that shows another sheet pushes onto a
      // stack this one has already left.
      const current = open.pop();
      if (!current) throw new Error('No action sheet is open');
      current.answer(index);
    },
    clear() {
      sheets.length = 0;
      open.length = 0;
    },
  } satisfies RecordingActionSheet;
}
