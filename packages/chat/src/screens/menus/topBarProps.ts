/** What a top-bar entry hands to the buttons that open sheets. */
export interface TopBarMenuButtonProps {
  /** The menu kind the button opens. */
  parent: string;
  /** The item the menu is for; the store records "0" when none is given. */
  id?: string;
}
