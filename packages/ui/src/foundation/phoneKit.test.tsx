/*
 * Checks three small drawing pieces by the styles and elements they yield: the card shadow, the
 * shapes of a drawing, and the shimmer. The shadow depends on the OS port, which its cases set
 * before asking for a style and which is put back to android after each test. The drawing and
 * shimmer cases set no OS and rely on that reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { setOs } from '@velora/native';
import { cardShadow } from './cardShadow';
import { VelDrawing, VelDrawingCircle, VelDrawingTrapezoid } from './drawing/VelDrawing';
import { VelShimmer, VelShimmerShape } from './shimmer/VelShimmer';

afterEach(() => {
  cleanup();
  // The last shadow case sets web, which would otherwise still hold when the drawing is tested.
  setOs('android');
});

describe('card shadow', () => {
  it.each([
    ['android', 4, { elevation: 4, shadowColor: '#000' }, ['borderRadius']],
    ['ios', 4, { shadowColor: '#000', shadowRadius: 4 }, ['elevation']],
    ['web', 4, { borderRadius: 4 }, ['elevation']],
    ['android', 0, {}, ['elevation', 'shadowColor']],
  ] as const)('on %s at depth %i', (os, depth, has, lacks) => {
    // Must come before cardShadow, whose result is a plain style fixed at the time of the call.
    setOs(os);
    const style = cardShadow(depth);
    expect(style).toMatchObject(has);
    // toMatchObject lets extra properties pass, so absent ones need a check of their own. At depth
    // 0 the expected object is empty and matches any style, so this loop carries the whole case.
    for (const name of lacks) expect(style).not.toHaveProperty(name);
  });

  it.each(['android', 'web'] as const)(
    'shows on the browser surface as a box shadow on %s, where elevation alone draws nothing',
    (os) => {
      setOs(os);
      render(<View testID="card" style={cardShadow(4) as object} />);
      expect(screen.getByTestId('card').style.boxShadow).not.toBe('');
    },
  );
});

describe('drawing', () => {
  it('places a circle by its centre and a trapezoid by transparent side borders', () => {
    render(
      <VelDrawing width={104} height={65} label="Empty tray" testID="drawing">
        <VelDrawingCircle cx={20} cy={30} r={10} fill="#D8D8D8" />
        <VelDrawingTrapezoid
          x={0}
          y={0}
          width={52}
          height={28}
          insetLeft={14}
          insetRight={0}
          fill="#EBEBEB"
        />
      </VelDrawing>,
    );
    const drawing = screen.getByTestId('drawing');
    expect(drawing.getAttribute('aria-label')).toBe('Empty tray');
    const [circle, trapezoid] = [...drawing.children] as HTMLElement[];
    // Centre (20, 30) and radius 10 give left 20 - 10 = 10, top 30 - 10 = 20, and sides of 2 × 10
    // = 20.
    expect(circle?.style).toMatchObject({
      left: '10px',
      top: '20px',
      width: '20px',
      height: '20px',
    });
    // The visible shape is the bottom border, as thick as the box is high (28). The transparent
    // left border of 14 cuts its slant, and the right inset of 0 keeps that side upright.
    expect(trapezoid?.style).toMatchObject({
      width: '52px',
      height: '28px',
      borderBottomWidth: '28px',
      borderLeftWidth: '14px',
      borderRightWidth: '0px',
      borderLeftColor: 'rgba(0, 0, 0, 0)',
    });
  });
});

describe('shimmer', () => {
  // The sweep itself runs only outside tests (the toolkit swaps in instant animations there); the
  // browser test of the notifications panel watches it move.
  it('lays the light over the shapes inside a shimmer and keeps a shape still outside one', () => {
    render(
      <VelShimmer speed={1200}>
        <VelShimmerShape testID="inside" width={75} height={16} />
      </VelShimmer>,
    );
    render(<VelShimmerShape testID="outside" width="75%" height={25} />);
    // The count belongs to how VelShimmerShape builds its light, so a change there has to be
    // matched here. A still shape is recognised by having no children at all.
    expect(screen.getByTestId('inside').firstElementChild?.children).toHaveLength(5);
    expect(screen.getByTestId('outside').children).toHaveLength(0);
    expect(screen.getByTestId('outside').style.width).toBe('75%');
  });
});
