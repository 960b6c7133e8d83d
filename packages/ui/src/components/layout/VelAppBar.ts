import { getPage } from '@velora/native';
import { reportFailure } from '@velora/core/helpers/reportFailure';

/** The app bar's own class: the container's, and the stem of its slots' (the host's style sheet selects them). */
export const VEL_APP_BAR_CLASS = 'VelAppBar';
export const HOST_HEADER_CLASS = 'mdl-layout__header';
const VIEWING_CLASS = 'is-viewing';
const TAG = '[VelAppBar]';

// A back link may stay on the page or go to a web address; a script or data address must never be built.
function isAllowedBackHref(href: unknown): href is string {
  if (typeof href !== 'string' || href === '') return false;
  if (href.startsWith('#') || href.startsWith('/')) return true;
  try {
    const { protocol } = new URL(href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const isElement = (value: unknown): value is Element =>
  typeof value === 'object' && value !== null && (value as Node).nodeType === 1;

/**
 * The header bar of the older web layout, working on the host page's document: it takes over the
 * page's header element with a left button slot, a title slot and a right button slot.
 */
export class VelAppBar {
  readonly ngHeader: HTMLElement;
  readonly container: HTMLElement;
  readonly leftBtn: HTMLElement;
  readonly title: HTMLElement;
  readonly rightBtn: HTMLElement;
  hasMounted = false;
  backBtn: HTMLAnchorElement | null = null;
  private readonly doc: Document;

  constructor() {
    const header = getPage().findElement(`.${HOST_HEADER_CLASS}`);
    if (!header) throw new Error(`${TAG} the page has no "${HOST_HEADER_CLASS}" element`);
    this.doc = header.ownerDocument;
    this.ngHeader = header;
    this.container = this.part(VEL_APP_BAR_CLASS);
    this.leftBtn = this.part(`${VEL_APP_BAR_CLASS}__LeftBtn`);
    this.title = this.part(`${VEL_APP_BAR_CLASS}__Title`);
    this.rightBtn = this.part(`${VEL_APP_BAR_CLASS}__RightBtn`);
    this.container.append(this.leftBtn, this.title, this.rightBtn);
    this.hasMounted = true;
    this.backBtn = null;
    header.append(this.container);
  }

  private part(className: string): HTMLElement {
    const made = this.doc.createElement('div');
    made.className = className;
    return made;
  }

  // Only an element goes in: a text handed here is never read as markup.
  private fill(slot: HTMLElement, element: unknown, setter: string): void {
    if (!isElement(element)) {
      reportFailure(TAG, `${setter} takes an element; the slot stays as it was`, undefined, {
        level: 'warn',
        to: 'console',
      });
      return;
    }
    slot.replaceChildren(element);
  }

  setLeftBtn(element: Element): void {
    this.fill(this.leftBtn, element, 'setLeftBtn');
  }

  setTitle(element: Element): void {
    this.fill(this.title, element, 'setTitle');
  }

  setRightBtn(element: Element): void {
    this.fill(this.rightBtn, element, 'setRightBtn');
  }

  setTitleText(text: string): void {
    this.title.textContent = String(text);
  }

  show(): void {
    this.ngHeader.classList.add(VIEWING_CLASS);
  }

  hide(): void {
    this.ngHeader.classList.remove(VIEWING_CLASS);
  }

  /**
   * A back link to `href` in the left slot. Each call builds the link anew, so a new target replaces
   * the old one; an address that is neither relative nor http(s) builds nothing.
   */
  createBackButton(href: string): void {
    if (!isAllowedBackHref(href)) {
      // The address itself stays out of the log: it may carry a person's data.
      reportFailure(
        TAG,
        'createBackButton refused an address that is neither relative nor http(s)',
        undefined,
        { level: 'warn', to: 'console' },
      );
      return;
    }
    const link = this.doc.createElement('a');
    link.href = href;
    link.className = 'ChatBack material-icons';
    link.append(
      this.glyph('chevron_left', 'btn-icon hide-mobile'),
      this.glyph('close', 'btn-icon show-mobile'),
    );
    this.backBtn = link;
    this.setLeftBtn(link);
  }

  private glyph(name: string, className: string): HTMLElement {
    const made = this.doc.createElement('i');
    made.className = className;
    made.textContent = name;
    return made;
  }
}
