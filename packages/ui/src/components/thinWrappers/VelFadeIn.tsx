import Fade from '@mui/material/Fade';
import type { FadeProps } from '@mui/material/Fade';

/** The library's fade, shown unless `in` says otherwise. */
export function VelFadeIn({ in: shown = true, ...rest }: Partial<FadeProps> & Pick<FadeProps, 'children'>) {
  return <Fade {...rest} in={shown} />;
}
