/*
 * Reads the drawn SVG's attributes to check the geometry and timing of the bars, both while they
 * wait and while they move.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { LoaderBars } from './loaderBars';

describe('LoaderBars', () => {
  it('draws five bars in a wave from the middle outwards', () => {
    const { container } = render(<LoaderBars />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 135 140');
    expect(svg?.getAttribute('fill')).toBe('#00a3d6');
    const bars = [...container.querySelectorAll('rect')];
    // Bars 15 wide stand 30 apart, so the last ends at 120 + 15 = 135, the full width of the view
    // box.
    expect(bars.map((bar) => bar.getAttribute('x'))).toEqual(['0', '30', '60', '90', '120']);
    expect(
      bars.every((bar) => bar.getAttribute('rx') === '6' && bar.getAttribute('width') === '15'),
    ).toBe(true);
    const starts = bars.map((bar) => bar.querySelector('animate')?.getAttribute('begin'));
    // Each step from the middle adds 0.25s: the outer bars are two steps away and start at 0.5s.
    expect(starts).toEqual(['0.5s', '0.25s', '0s', '0.25s', '0.5s']);
    const [height, top] = [...(bars[0]?.querySelectorAll('animate') ?? [])];
    expect(height?.getAttribute('values')).toBe('120;110;100;90;80;70;60;50;40;140;120');
    // The two lists move in step, each top being (140 - height) / 2: height 120 gives 10, height
    // 40 gives 50.
    expect(top?.getAttribute('values')).toBe('10;15;20;25;30;35;40;45;50;0;10');
  });

  it('rests each bar centred on the middle line until its start', () => {
    const { container } = render(<LoaderBars />);
    const resting = [...container.querySelectorAll('rect')].map((bar) => ({
      height: Number(bar.getAttribute('height')),
      middle: Number(bar.getAttribute('y')) + Number(bar.getAttribute('height')) / 2,
    }));
    expect(resting.map(({ height }) => height)).toEqual([
      57.3507, 116.493, 107.351, 116.493, 57.3507,
    ]);
    for (const { middle } of resting) expect(middle).toBeCloseTo(70, 6);
  });
});
