/** The platform's action sheet: a list of options; the answer is the chosen index, or none when closed without a choice. */
export interface ActionSheetOptions {
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
  message?: string;
}

export type ActionSheetAnswer = (index: number | undefined) => void;

export interface ActionSheetPort {
  showActionSheetWithOptions(options: ActionSheetOptions, answer: ActionSheetAnswer): void;
}
