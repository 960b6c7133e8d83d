import type { ComponentType, SVGProps } from 'react';

/**
 * The vector drawing platform: a drawing root and its group, circle, ellipse, path, rectangle,
 * definitions and clip path. On this tree they are the SVG elements of the document, which the browser
 * build and the preview (react-native-web draws into a document) show alike. A phone build draws the
 * same elements, with the same attributes, through a native vector-graphics module's Svg, G, Circle,
 * Ellipse, Path, Rect, Defs and ClipPath views: only this module changes.
 */
export const DrawingRoot = 'svg';
export const DrawingGroup = 'g';
export const DrawingCircle = 'circle';
export const DrawingEllipse = 'ellipse';
export const DrawingPath = 'path';
export const DrawingRect = 'rect';
export const DrawingDefs = 'defs';
export const DrawingClipPath = 'clipPath';

/** What a drawing's root takes: a caller's width and height give its size. */
export type DrawingProps = Omit<SVGProps<SVGSVGElement>, 'ref'>;

/** A vector drawing: a component that an image element can be handed as its source. */
export type DrawingComponent = ComponentType<DrawingProps>;
