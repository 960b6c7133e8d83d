const RETURN = 13;

export interface KeyFacts {
  keyCode?: number;
  which?: number;
  key?: string;
  shiftKey?: boolean;
  metaKey?: boolean;
}

const isReturn = (event: KeyFacts): boolean =>
  event.keyCode === RETURN || event.which === RETURN || event.key === 'Enter';

/** Return submits without Shift when `submitOnEnter` is set; otherwise only with Meta held. */
export function isSubmitKey(event: KeyFacts, submitOnEnter: boolean): boolean {
  if (!isReturn(event)) return false;
  if (!event.shiftKey && submitOnEnter) return true;
  return Boolean(event.metaKey);
}
