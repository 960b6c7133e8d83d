import { memo } from 'react';

export interface FallingParticlesProps {
  total?: number;
  /** The largest particle's size in pixels. */
  maxSize?: number;
  /** Seconds a particle takes from the top to the foot of the layer. */
  duration?: number;
}

const KEYFRAMES =
  '@keyframes velFallingParticle { from { transform: translate(0, -12px); } ' +
  '50% { transform: translate(6px, 210px); } to { transform: translate(0, 430px); } }';

// Spread without chance, so that a redraw leaves every particle where it was.
const spread = (index: number, step: number, range: number) => ((index * step) % range) / range;

function Particles({ total = 50, maxSize = 3, duration = 15 }: FallingParticlesProps) {
  const count = Math.max(0, Math.floor(Number.isFinite(total) ? total : 0));
  const seconds = duration > 0 ? duration : 15;
  return (
    <div
      data-testid="FallingParticles"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      <style>{KEYFRAMES}</style>
      {Array.from({ length: count }, (_, index) => {
        const size = 1 + Math.round(spread(index, 7, 11) * Math.max(0, maxSize - 1));
        const period = seconds * (0.7 + 0.6 * spread(index, 5, 13));
        return (
          <span
            key={index}
            style={{
              position: 'absolute',
              top: 0,
              left: `${(spread(index, 37, 101) * 100).toFixed(1)}%`,
              width: size,
              height: size,
              borderRadius: '50%',
              backgroundColor: 'rgba(255, 255, 255, 0.9)',
              animation: `velFallingParticle ${period.toFixed(2)}s linear ${(-period * spread(index, 17, 29)).toFixed(2)}s infinite`,
            }}
          />
        );
      })}
    </div>
  );
}

/** Small particles falling over a scene, like light snow; the last layer of a mountain sky. */
export const FallingParticles = memo(Particles);
FallingParticles.displayName = 'FallingParticles';
