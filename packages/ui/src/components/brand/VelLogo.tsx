import type { SVGProps } from 'react';
import { themeColors } from '../../foundation/themeConstants';

// Four petals of the mark, one per colour scale, darkest at the centre.
const PETALS = [
  { scale: ['blue1', 'blue2', 'blue3'], rotate: 0 },
  { scale: ['green1', 'green2', 'green3'], rotate: 90 },
  { scale: ['red1', 'red2', 'red3'], rotate: 180 },
  { scale: ['yellow1', 'yellow2', 'yellow3'], rotate: 270 },
] as const;

/** The product's logo: the coloured mark above the word mark, at the full width of its container. */
export function VelLogo(props: SVGProps<SVGSVGElement>) {
  return (
    <svg
      viewBox="0 0 640 704"
      width="100%"
      xmlns="http://www.w3.org/2000/svg"
      role="img"
      aria-label="Velora"
      {...props}
    >
      <g transform="translate(320 290)">
        {PETALS.map(({ scale, rotate }) => (
          <g key={rotate} transform={`rotate(${rotate})`}>
            {scale.map((name, ring) => (
              <path
                key={name}
                fill={themeColors[name]}
                d={`M0 0 L${60 + ring * 60} ${-20 - ring * 20} L${60 + ring * 60} ${20 + ring * 20} Z`}
                transform={`translate(${ring * 20} 0)`}
              />
            ))}
          </g>
        ))}
      </g>
      <text
        x="320"
        y="640"
        textAnchor="middle"
        fontFamily="Roboto, Helvetica, Arial, sans-serif"
        fontSize="128"
        fontWeight="700"
        fill="#000000"
      >
        Velora
      </text>
    </svg>
  );
}
