import SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';

/** A person's outline, a ring for the head above the shoulders, in the current colour. */
export function PersonOutlineIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path
        fillRule="evenodd"
        d="M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM4 18c0-2.7 5.3-4 8-4s8 1.3 8 4v2H4v-2zm2 0h12c-.3-.8-3.3-2-6-2s-5.7 1.2-6 2z"
      />
    </SvgIcon>
  );
}
