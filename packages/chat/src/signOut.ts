import type { PlacedSignOutStep } from '@velora/core';
import { closeDBConnection } from './database/connection';
import { GraphQL } from './graphql/GraphQL';
import { stopBackgroundSync } from './sagas/background/initBackgroundSync';
import { clearChatOfUser } from './sagas/load/clearChatOfUser';
import { cancelAppUploads } from './uploads/appUploadQueue';
import { dropLinkPreviewFetches } from './screens/links/previewLoader';

/**
 * The chat's part of the sign-out, in its order, after the shell's own steps up to the device storage
 * (the shell's push-conversation lookup goes before the database closes) and before the shell forgets
 * the picked files, which the uploads read until they are cancelled.
 */
export const chatSignOutSteps: readonly PlacedSignOutStep[] = [
  // The chat's socket carries the user's token; it closes with the sign-out, not at the next set-up.
  // Stopped first, so that no run builds the client again after it is destroyed.
  { place: 110, name: 'chat background sync', run: stopBackgroundSync },
  { place: 120, name: 'chat client', run: GraphQL.destroy },
  // A preview still being fetched would be stored in the next user's database.
  { place: 130, name: 'chat link previews', run: dropLinkPreviewFetches },
  // The database goes with every file of it, the logs included; its failure is the sign-out's.
  { place: 140, name: 'chat records', run: clearChatOfUser },
  { place: 150, name: 'chat database', run: closeDBConnection },
  // An upload left going would finish into the next user's composer.
  { place: 160, name: 'chat uploads', run: cancelAppUploads },
];
