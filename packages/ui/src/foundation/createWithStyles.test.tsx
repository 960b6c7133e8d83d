/*
 * Exercises the styling contract at two levels: key selection as a plain function, then wrapped
 * components rendered into a document. The phone cases read inline style records, while the web
 * cases read class names and computed styles. The phone cases never set the operating system
 * themselves, so they depend on each web case being followed by the reset to android.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { setOs } from '@velora/native';
import { createWithStyles, selectKeys } from './createWithStyles';
import { VelView } from './primitives/VelView';
import { VelText } from './primitives/VelText';
import { VelThemeProvider } from './primitives/VelThemeProvider';
import type { ComponentTheme } from './componentTheme';

/**
 * Holds the three kinds of key: a bare name, a name with a capitalised word and a name with a
 * number. Key order matters, because the expected lists follow the map and not the props.
 */
const map = {
  root: { padding: 1 },
  isStrong: { fontWeight: 'bold' },
  colorSuccess: { color: 'green' },
  size14px: { fontSize: 14 },
  'size0.85': { fontSize: 11 },
  marginLeft8: { marginLeft: 8 },
};

describe('selectKeys', () => {
  // For example, color 'success' becomes colorSuccess, which the map has, while 'grey500' becomes
  // colorGrey500, which it lacks, so only root remains. A margin of 8 or '8' gives the same key.
  it.each([
    [{ isStrong: true }, ['root', 'isStrong']],
    [{ isStrong: false }, ['root']],
    [{ color: 'success' }, ['root', 'colorSuccess']],
    [{ color: 'grey500' }, ['root']],
    [{ size: '14px' }, ['root', 'size14px']],
    [{ size: '0.85' }, ['root', 'size0.85']],
    [{ marginLeft: 8 }, ['root', 'marginLeft8']],
    [
      { marginLeft: '8', isStrong: true, color: 'success' },
      ['root', 'isStrong', 'colorSuccess', 'marginLeft8'],
    ],
  ])('%j selects %j', (props, keys) => {
    expect(selectKeys(map, props).keys).toEqual(keys);
  });

  it('passes on everything that is not a style property', () => {
    const onPress = () => undefined;
    // The color value matches no key here, yet it is still held back from rest, because
    // colorSuccess makes color a style property.
    const { rest } = selectKeys(map, {
      isStrong: true,
      onPress,
      testID: 't',
      children: 'x',
      color: 'x',
    });
    expect(rest).toEqual({ onPress, testID: 't', children: 'x' });
  });
});

/**
 * Writes the style it receives into an attribute as JSON, so a test can compare the exact record;
 * a missing style becomes null.
 */
function Probe(props: {
  style?: Record<string, unknown>;
  className?: string;
  'data-testid'?: string;
}) {
  return (
    <div
      data-testid={props['data-testid']}
      className={props.className}
      data-style={JSON.stringify(props.style ?? null)}
    />
  );
}

const Styled = createWithStyles((theme: ComponentTheme) => ({
  root: { paddingTop: theme.spacing(1) },
  isStrong: { fontWeight: 'bold' },
  colorSuccess: { color: 'rgb(1, 2, 3)' },
}))(Probe);

afterEach(() => {
  cleanup();
  setOs('android');
});

describe('createWithStyles on the phones', () => {
  it('lays root, the selected keys and the caller style over each other, caller last', () => {
    render(<Styled isStrong color="success" style={{ color: 'red' }} data-testid="probe" />);
    const style = JSON.parse(screen.getByTestId('probe').dataset.style ?? 'null');
    // All three layers show: spacing(1) gives 8 from root, isStrong adds the weight, and the
    // caller's red replaces the green-slot colour because it is merged last.
    expect(style).toEqual({ paddingTop: 8, fontWeight: 'bold', color: 'red' });
  });

  it('draws VelView rules as the toolkit view style', () => {
    render(
      <VelView row justify="space-between" padding={16} testID="box">
        <VelText isStrong color="danger">
          hi
        </VelText>
      </VelView>,
    );
    const box = screen.getByTestId('box');
    expect(box.style.flexDirection).toBe('row');
    expect(box.style.justifyContent).toBe('space-between');
    expect(box.style.paddingTop).toBe('16px');
    const text = screen.getByText('hi');
    expect(text.style.fontWeight).toBe('bold');
    expect(text.style.color).toBe('rgb(207, 29, 26)');
  });
});

describe('createWithStyles on the web build', () => {
  it('gives class names for root and the selected keys, and hands on the caller style', () => {
    // Must come before render, since the wrapper chooses its phone or web branch while drawing.
    setOs('web');
    render(
      <VelThemeProvider>
        <Styled isStrong style={{ color: 'red' }} className="mine" data-testid="probe" />
      </VelThemeProvider>,
    );
    const probe = screen.getByTestId('probe');
    expect(probe.className).toContain('mine');
    const computed = getComputedStyle(probe);
    expect(computed.fontWeight).toBe('bold');
    expect(computed.paddingTop).toBe('8px');
    // No color prop was given, so the colorSuccess rule must not reach the element.
    expect(computed.color).not.toBe('rgb(1, 2, 3)');
    // The caller's style arrives by itself; the root and isStrong rules travel in the class names
    // instead.
    expect(JSON.parse(probe.dataset.style ?? 'null')).toEqual({ color: 'red' });
  });

  it('draws VelView as a division styled by class', () => {
    setOs('web');
    render(
      <VelThemeProvider>
        <VelView row testID="box" />
      </VelThemeProvider>,
    );
    const box = screen.getByTestId('box');
    expect(box.tagName).toBe('DIV');
    expect(getComputedStyle(box).flexDirection).toBe('row');
  });
});
