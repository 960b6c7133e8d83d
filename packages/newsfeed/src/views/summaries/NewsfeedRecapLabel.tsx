import type { SVGProps } from 'react';

export interface NewsfeedRecapLabelProps extends SVGProps<SVGSVGElement> {
  colorString?: string;
}

// The letters R, E, C, A, P cut out of the block in square pixels of 4 units, 8 units from the left.
const LETTERS = [
  ['111', '101', '110', '101', '101'],
  ['111', '100', '110', '100', '111'],
  ['111', '100', '100', '100', '111'],
  ['010', '101', '111', '101', '101'],
  ['110', '101', '110', '100', '100'],
];
const PIXEL = 5;

function cutOut(): string {
  let path = 'M0 0H32V112H0Z';
  LETTERS.forEach((rows, letter) => {
    rows.forEach((row, y) => {
      [...row].forEach((cell, x) => {
        if (cell !== '1') return;
        const left = 8 + x * PIXEL;
        const top = 4 + letter * 21 + y * 3;
        path += `M${left} ${top}h${PIXEL}v3h-${PIXEL}Z`;
      });
    });
  });
  return path;
}
const PATH = cutOut();

/** The strip's vertical "RECAP", cut out of a block of the given colour. */
export function NewsfeedRecapLabel({ colorString = '#000', ...rest }: NewsfeedRecapLabelProps) {
  return (
    <svg viewBox="0 0 32 112" width={32} height={112} {...rest}>
      <title>RECAP</title>
      <path d={PATH} fill={colorString} fillRule="evenodd" />
    </svg>
  );
}
