/** What the kit pieces test page offers the browser test, on `globalThis.kitPiecesPage`. */
export interface KitPiecesPageApi {
  /** Calls the long list's own `scrollTo({ top })`. */
  scrollListTo(top: number): void;
  /** How far the long list's scrolling element is scrolled down, in pixels. */
  listScrollTop(): number;
}
