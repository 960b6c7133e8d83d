import SvgIcon from '@mui/material/SvgIcon';
import { EXPAND_ICON_CLASS } from './expandClick';

/** The panels' expand control: a chevron pointing down. */
export function ExpandMoreIcon() {
  return (
    <SvgIcon className={EXPAND_ICON_CLASS}>
      <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
    </SvgIcon>
  );
}
