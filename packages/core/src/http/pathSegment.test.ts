import { describe, expect, it } from 'vitest';
import { encodePathSegment, pathSegmentOf } from './pathSegment';

describe('encodePathSegment', () => {
  it.each([
    [12, '12'],
    ['abc-123', 'abc-123'],
    ['1/../admin', '1%2F..%2Fadmin'],
    ['7?admin=1#x', '7%3Fadmin%3D1%23x'],
    ['team 4', 'team%204'],
    ['100%', '100%25'],
  ])('encodes %s as the one segment %s', (value, segment) => {
    expect(encodePathSegment(value)).toBe(segment);
    expect(new URL(`https://api.example/v1/users/${segment}/x`).pathname).toBe(
      `/v1/users/${segment}/x`,
    );
  });

  it.each(['', '.', '..', Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses %s, which cannot be one segment',
    (value) => {
      expect(() => encodePathSegment(value)).toThrow(/Invalid path segment/);
    },
  );
});

describe('pathSegmentOf', () => {
  it('encodes a text or a number as one segment', () => {
    expect(pathSegmentOf(7)).toBe('7');
    expect(pathSegmentOf('1/../admin')).toBe('1%2F..%2Fadmin');
  });

  it.each([undefined, null, {}, ['7'], true, '', '..', Number.NaN])(
    'refuses %s before any request is sent',
    (value) => {
      expect(() => pathSegmentOf(value)).toThrow(/Invalid path segment/);
    },
  );
});
