const HEIGHTS = '120;110;100;90;80;70;60;50;40;140;120';
const TOPS = '10;15;20;25;30;35;40;45;50;0;10';
// Each bar's start, so that the wave runs from the middle outwards.
const DELAYS = [0.5, 0.25, 0, 0.25, 0.5] as const;
// Where each bar rests, centred on the middle line, until its delayed start.
const RESTING_HEIGHTS = [57.3507, 116.493, 107.351, 116.493, 57.3507] as const;
const MIDDLE = 70;

export interface LoaderBarsProps {
  color?: string;
  width?: number | string;
  height?: number | string;
}

/** Five bars rising and falling in a wave, for pages that wait on a request. */
export function LoaderBars({ color = '#00a3d6', width = 135, height = 140 }: LoaderBarsProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 135 140"
      xmlns="http://www.w3.org/2000/svg"
      fill={color}
    >
      {DELAYS.map((delay, index) => (
        <rect
          key={index}
          x={index * 30}
          y={MIDDLE - RESTING_HEIGHTS[index]! / 2}
          width={15}
          height={RESTING_HEIGHTS[index]}
          rx={6}
        >
          <animate
            attributeName="height"
            begin={`${delay}s`}
            dur="1s"
            values={HEIGHTS}
            calcMode="linear"
            repeatCount="indefinite"
          />
          <animate
            attributeName="y"
            begin={`${delay}s`}
            dur="1s"
            values={TOPS}
            calcMode="linear"
            repeatCount="indefinite"
          />
        </rect>
      ))}
    </svg>
  );
}
