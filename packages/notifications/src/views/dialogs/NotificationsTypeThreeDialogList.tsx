import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { NotificationDialog } from '../../state/dialogs/types';

// The dialog draws its text as markdown and plays its clip: that code loads with the first dialog held,
// not with the screens the portal lies on.
const NotificationsTypeThreeDialog = lazy(() =>
  import('./NotificationsTypeThreeDialog').then((module) => ({
    default: module.NotificationsTypeThreeDialog,
  })),
);

export interface NotificationsTypeThreeDialogListProps {
  /** Oldest first. */
  notifications: NotificationDialog[];
  onClose: (id: string) => void;
  onPrimaryAction: (id: string) => void;
  onSecondaryAction: (id: string) => void;
}

/** Shows the oldest held dialog alone, centred; the next one follows when it is removed. */
export function NotificationsTypeThreeDialogList({
  notifications,
  onClose,
  onPrimaryAction,
  onSecondaryAction,
}: NotificationsTypeThreeDialogListProps) {
  const [oldest] = notifications;
  if (!oldest) return null;
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        justifyContent: 'center',
        alignItems: 'center',
        padding: 16,
        backgroundColor: 'rgba(0, 0, 0, 0.4)',
      }}
    >
      <Suspense fallback={null}>
        <NotificationsTypeThreeDialog
          key={oldest.id}
          title={oldest.title}
          content={oldest.content}
          videoType={oldest.videoType}
          imageUrl={oldest.imageUrl}
          primaryActionLabel="Awesome"
          secondaryActionLabel="Later"
          onPrimaryAction={() => onPrimaryAction(oldest.id)}
          onSecondaryAction={() => onSecondaryAction(oldest.id)}
          onClose={() => onClose(oldest.id)}
        />
      </Suspense>
    </View>
  );
}
