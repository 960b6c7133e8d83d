import { useId } from 'react';
import type { SVGProps } from 'react';
import { definitionId, GEM } from './tokenShapes';
import { SVG_NAMESPACE } from './VelToken';

export interface VelCustomRewardProps extends Omit<SVGProps<SVGSVGElement>, 'ref'> {
  /** The root's fill; the facets keep their own. */
  fill?: string;
}

/** The custom-reward gem: a faceted grey stone seen from the side, 25 by 24 by default. */
export function VelCustomReward({ fill = 'none', ...props }: VelCustomRewardProps) {
  // Each drawn gem clips to its own square: two gems on a page never share a definition.
  const clipId = definitionId('vel-custom-reward-clip', useId());
  const { clip } = GEM;
  return (
    <svg width="25" height="24" viewBox={GEM.viewBox} fill={fill} xmlns={SVG_NAMESPACE} {...props}>
      <g clipPath={`url(#${clipId})`} stroke={GEM.stroke} strokeWidth={GEM.strokeWidth}>
        {GEM.facets.map(({ name, d, fill: facetFill }) => (
          <path key={name} d={d} fill={facetFill} />
        ))}
      </g>
      <defs>
        <clipPath id={clipId}>
          <rect
            width={clip.width}
            height={clip.height}
            fill="white"
            transform={`translate(${clip.x})`}
          />
        </clipPath>
      </defs>
    </svg>
  );
}
