const CONTROLS = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON']);

interface Focusable {
  focus?: () => void;
  tagName?: string;
  querySelector?: (selector: string) => Focusable | null;
  dirtyRef?: Focusable | null;
}

/** Focuses a field by its reference: the element itself when it is a control, else its inner control. */
export function focusField(reference: unknown): void {
  if (typeof reference !== 'object' || reference === null) return;
  const node = reference as Focusable;
  if (node.tagName && CONTROLS.has(node.tagName) && node.focus) {
    node.focus();
    return;
  }
  const inner = node.dirtyRef ?? node.querySelector?.('input, textarea, select') ?? null;
  if (inner?.focus) inner.focus();
  else node.focus?.();
}
