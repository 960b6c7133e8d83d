/*
 * Opens a confirm dialog and a delete dialog from two buttons, and shows paper and a loader in a
 * grid. Each dialog has an open flag and a counter of its own. Confirming raises the counter and
 * closes the dialog; closing it any other way clears the flag and leaves the counter alone.
 */
import { useState } from 'react';
import {
  VelConfirmDialog,
  VelDeleteDialog,
  VelGrid,
  VelLoader,
  VelLoaderButton,
  VelPaper,
  VelText,
  VelView,
} from '@velora/core';
import { GallerySection } from './GallerySection';

/** Dialogs and containers; each confirmation is counted so a double call shows. */
export function KnownDialogsSection() {
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [confirmed, setConfirmed] = useState(0);
  const [deleted, setDeleted] = useState(0);
  return (
    <GallerySection id="known-dialogs" title="Dialogs and containers">
      <VelView row wrap="wrap" style={{ gap: 12, padding: '0 16px' }}>
        <VelLoaderButton label="Pin the post" onClick={() => setConfirmOpen(true)} />
        <VelLoaderButton label="Delete the post" color="danger" onClick={() => setDeleteOpen(true)} />
        <VelText>
          Confirmed: {confirmed} · Deleted: {deleted}
        </VelText>
      </VelView>
      <VelConfirmDialog
        open={confirmOpen}
        title="Pin this post?"
        content="It stays at the top of the feed for everyone."
        confirmLabel="Pin"
        onConfirm={() => {
          // Counting from the current value is what makes a double call visible: two calls give 2,
          // while adding to the value of the last render would give 1 both times.
          setConfirmed((count) => count + 1);
          // The dialog does not get closed by the confirmation alone; this handler has to clear
          // the flag.
          setConfirmOpen(false);
        }}
        onClose={() => setConfirmOpen(false)}
      />
      <VelDeleteDialog
        open={deleteOpen}
        onDelete={() => {
          // Counted from the current value for the same reason as the confirmations above.
          setDeleted((count) => count + 1);
          setDeleteOpen(false);
        }}
        onClose={() => setDeleteOpen(false)}
      />
      <VelGrid container spacing={2} style={{ padding: 16 }}>
        <VelGrid item size={{ xs: 12, sm: 6 }}>
          <VelPaper square style={{ padding: 16 }}>
            <VelText>A square paper</VelText>
          </VelPaper>
        </VelGrid>
        <VelGrid item size={{ xs: 12, sm: 6 }}>
          <VelPaper isActive style={{ padding: 16 }}>
            <VelLoader in />
          </VelPaper>
        </VelGrid>
      </VelGrid>
    </GallerySection>
  );
}
