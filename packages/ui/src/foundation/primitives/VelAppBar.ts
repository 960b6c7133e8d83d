export interface VelAppBarButton {
  label: string;
  onClick: () => void;
}

export interface VelAppBarOptions {
  title?: string;
  leftButton?: VelAppBarButton | null;
  rightButton?: VelAppBarButton | null;
  backLink?: string | null;
}

/**
 * The header bar of the older web layout: one instance takes over the page header, whose left button,
 * title, right button and back link the layout reads from `current`.
 */
export class VelAppBar {
  private state: Required<VelAppBarOptions>;

  constructor({
    title = '',
    leftButton = null,
    rightButton = null,
    backLink = null,
  }: VelAppBarOptions = {}) {
    this.state = { title, leftButton, rightButton, backLink };
  }

  get current(): Readonly<Required<VelAppBarOptions>> {
    return this.state;
  }

  update(changes: VelAppBarOptions): void {
    this.state = { ...this.state, ...changes };
  }

  setTitle(title: string): void {
    this.update({ title });
  }

  setLeftButton(leftButton: VelAppBarButton | null): void {
    this.update({ leftButton });
  }

  setRightButton(rightButton: VelAppBarButton | null): void {
    this.update({ rightButton });
  }

  setBackLink(backLink: string | null): void {
    this.update({ backLink });
  }
}
