import type { ReactNode } from 'react';
import { VelView, VelViewContentHeader } from '@velora/core';

/** One family of the kit: a heading and its demonstrations. */
export function GallerySection({
  title,
  id,
  children,
}: {
  title: string;
  id: string;
  children: ReactNode;
}) {
  return (
    <VelView
      component="section"
      data-testid={`gallery-section-${id}`}
      style={{ paddingBottom: 24 }}
    >
      <VelViewContentHeader>{title}</VelViewContentHeader>
      {children}
    </VelView>
  );
}
