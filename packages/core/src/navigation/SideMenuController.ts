import { getNavigation } from '@velora/native';

export type MenuSide = 'left' | 'right';

// The component ids under which the shell lays out the two side menus' screens.
const COMPONENT_OF: Record<MenuSide, string> = {
  left: 'LeftMenuScreen',
  right: 'NotificationsPanelModal',
};

/** Opens and closes the side menus and follows their appear and disappear events. */
export class SideMenuControllerClass {
  readonly visibility: Record<MenuSide, boolean> = { left: false, right: false };

  constructor() {
    const events = getNavigation().events();
    const follow = (visible: boolean) => (event: { componentId: string }) => {
      for (const side of ['left', 'right'] as const) {
        if (event.componentId === COMPONENT_OF[side]) this.visibility[side] = visible;
      }
    };
    events.registerComponentDidAppearListener(follow(true));
    events.registerComponentDidDisappearListener(follow(false));
  }

  open(side: MenuSide = 'left'): void {
    this.set(side, true);
  }

  close(side: MenuSide = 'left'): void {
    this.set(side, false);
  }

  toggle(side: MenuSide = 'left'): void {
    this.set(side, !this.visibility[side]);
  }

  // Failures of the navigation library are ignored; the flag then stays as it was.
  private set(side: MenuSide, visible: boolean): void {
    try {
      getNavigation().mergeOptions(COMPONENT_OF[side], { sideMenu: { [side]: { visible } } });
      this.visibility[side] = visible;
    } catch {
      return;
    }
  }
}

let instance: SideMenuControllerClass | null = null;

/** The one controller of the app run, created with its listeners on first use. */
export function getSideMenuController(): SideMenuControllerClass {
  instance ??= new SideMenuControllerClass();
  return instance;
}

export const SideMenuController = {
  open: (side?: MenuSide): void => getSideMenuController().open(side),
  close: (side?: MenuSide): void => getSideMenuController().close(side),
  toggle: (side?: MenuSide): void => getSideMenuController().toggle(side),
  get visibility(): Readonly<Record<MenuSide, boolean>> {
    return getSideMenuController().visibility;
  },
};
