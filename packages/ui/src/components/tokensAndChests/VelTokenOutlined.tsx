import type { SVGProps } from 'react';
import { VelPropTypes } from '../../foundation/VelPropTypes';
import { COIN, OUTLINED_COIN, unit } from './tokenShapes';
import { SVG_NAMESPACE } from './VelToken';

export interface VelTokenOutlinedProps extends Omit<SVGProps<SVGSVGElement>, 'ref'> {
  /** The outlines' colour. */
  color?: string;
  /** The one fill of every shape; "none" leaves the ground showing. */
  backgroundColor?: string;
}

/** The coin as outlines only: its two circles and its emblem, without teeth, 26 by 26 by default. */
export function VelTokenOutlined({
  color = '#FFF',
  backgroundColor = 'none',
  ...props
}: VelTokenOutlinedProps) {
  const { centre, offset, radii, strokeWidth } = OUTLINED_COIN;
  return (
    <svg width="26" height="26" viewBox={OUTLINED_COIN.viewBox} xmlns={SVG_NAMESPACE} {...props}>
      <g stroke={color} strokeWidth={strokeWidth} fill={backgroundColor} fillRule="nonzero">
        {radii.map((r) => (
          <circle key={r} cx={unit(centre)} cy={unit(centre)} r={r} />
        ))}
        <path d={COIN.emblem} transform={`translate(${offset} ${offset})`} />
      </g>
    </svg>
  );
}

VelTokenOutlined.propTypes = {
  color: VelPropTypes.string,
  backgroundColor: VelPropTypes.string,
};
