/*
 * Tests the path from a MIME type to its drawn icon: first the lookup of the letters, then the
 * component that turns them into a page, a band and a label. Expected band colours are read from
 * the icon table, so a changed colour there needs no change here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { FILE_TYPE_ICONS } from './fileTypeIcons';
import { fileTypeOf } from './fileTypeOf';
import { VelFileType } from './VelFileType';

afterEach(cleanup);

describe('fileTypeOf', () => {
  // The FILE rows fix the edges of the lookup: letter case and parameters such as a charset count
  // as a difference. The names constructor and __proto__ exist on every plain object's prototype,
  // so they pass only because the lookup asks for own keys.
  it.each([
    ['text/csv', 'CSV'],
    ['application/msword', 'DOC'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'DOC'],
    ['audio/mpeg', 'MP3'],
    ['application/pdf', 'PDF'],
    ['application/vnd.ms-powerpoint', 'PPT'],
    ['application/vnd.openxmlformats-officedocument.presentationml.presentation', 'PPT'],
    ['text/rtf', 'RTF'],
    ['text/plain', 'TXT'],
    ['application/vnd.ms-excel', 'XLS'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'XLS'],
    ['application/zip', 'ZIP'],
    ['application/vnd.rar', 'FILE'],
    ['TEXT/PLAIN', 'FILE'],
    ['text/plain; charset=utf-8', 'FILE'],
    ['', 'FILE'],
    ['constructor', 'FILE'],
    ['__proto__', 'FILE'],
    [undefined, 'FILE'],
    [null, 'FILE'],
  ])('%s shows the %s icon', (mimeType, letters) => {
    expect(fileTypeOf(mimeType)).toBe(letters);
  });
});

/**
 * Turns a six-digit hex colour into the form that computed styles use: #E04430 is cut at 1, 3 and
 * 5 into E0, 44 and 30, giving rgb(224, 68, 48).
 */
const rgb = (hex: string): string => {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('VelFileType', () => {
  it.each([
    ['application/pdf', 'PDF'],
    ['text/csv', 'CSV'],
    ['application/x-rar-compressed', 'FILE'],
  ] as const)('draws %s as a 56 square with the %s band', (mimeType, letters) => {
    // A name and a size are passed although the icon draws neither.
    render(<VelFileType mimeType={mimeType} fileName="plan.pdf" fileSize={3} />);
    const icon = screen.getByTestId(`VelFileType-${letters}`);
    expect(getComputedStyle(icon).width).toBe('56px');
    expect(getComputedStyle(icon).height).toBe('56px');
    // The letters sit directly inside the band, so their parent carries the band colour.
    const band = screen.getByText(letters).parentElement as HTMLElement;
    expect(getComputedStyle(band).backgroundColor).toBe(rgb(FILE_TYPE_ICONS[letters].band));
    expect(getComputedStyle(screen.getByText(letters)).color).toBe('rgb(255, 255, 255)');
    // The drawing itself must be the image that assistive tools find, named by its letters.
    expect(screen.getByRole('img', { name: letters })).toBe(icon);
  });

  it('draws its marks with views, so the letters are its only text', () => {
    // TXT has a glyph, so an exact match also proves that the glyph adds no text.
    const { container } = render(<VelFileType mimeType="text/plain" />);
    expect(container.textContent).toBe('TXT');
  });
});
