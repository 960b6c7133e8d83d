/*
 * Draws the card of one award dialog from plain props and keeps no state. The video type is turned
 * into a clip, which plays above the title when there is one; the markdown body and the footer
 * follow. Presses go out through the callbacks, and removing the dialog is left to the caller.
 */
import { Text, View } from 'react-native';
import { VelButton } from '@velora/core';
import { cardShadow, VelMarkdownView, type MarkdownStyles } from '@velora/ui';
import { AwardClipPlayer } from './AwardClipPlayer';
import { awardClipFor } from './awardClips';
import type { VideoType } from '../../state/dialogs/types';

/**
 * Everything is optional: with no props the card still draws, with an empty title and body and no
 * buttons.
 */
export interface NotificationsTypeThreeDialogProps {
  title?: string;
  /** Markdown. */
  content?: string;
  /**
   * Null, undefined and a type without a clip all leave the clip area out.
   */
  videoType?: VideoType | null;
  /**
   * A missing or empty label leaves its button out, whatever action is given.
   */
  primaryActionLabel?: string;
  primaryActionColor?: string;
  secondaryActionLabel?: string;
  secondaryActionColor?: string;
  onPrimaryAction?: () => void;
  onSecondaryAction?: () => void;
  /**
   * Passed on to the markdown view as it is, also when undefined.
   */
  onLinkPress?: (url: string) => void;
  /** Accepted from the record as it comes; the award card shows no picture. */
  imageUrl?: string;
  /** Accepted for callers of the other dialogs; the award card has no close control. */
  hasClose?: boolean;
  onClose?: () => void;
}

/**
 * Shared by the card and the lower corners of its footer, so that the two curves agree.
 */
const RADIUS = 8;

/**
 * Kept outside the component, so each render hands the markdown view the same object.
 */
const CONTENT_STYLES: MarkdownStyles = {
  paragraph: { fontSize: 14, lineHeight: 22, color: '#616264', marginTop: 0, textAlign: 'center' },
};

/**
 * Default action, so a button with a label but no callback can be pressed without an error.
 */
const nothing = (): void => undefined;

/** The card of one award dialog: heading, markdown body and a footer of up to two kit buttons. */
export function NotificationsTypeThreeDialog({
  title = '',
  content = '',
  videoType,
  primaryActionLabel,
  primaryActionColor = 'primary',
  secondaryActionLabel,
  secondaryActionColor = 'primary',
  onPrimaryAction = nothing,
  onSecondaryAction = nothing,
  onLinkPress,
}: NotificationsTypeThreeDialogProps) {
  // `BADGE_AWARDED`, for example, gives `chests-awarded`, while a null type gives null and no
  // player is mounted.
  const clip = awardClipFor(videoType);
  // The card clips its content to the rounded corners, and its width stays between 300 and 500.
  // The footer keeps its minimum height of 52 even without buttons. Both buttons call their action
  // through an arrow function, so the press event is not passed on to the caller.
  return (
    <View
      testID="NotificationsTypeThreeDialog"
      style={{
        ...cardShadow(2),
        backgroundColor: '#FFFFFF',
        borderRadius: RADIUS,
        overflow: 'hidden',
        width: '100%',
        minWidth: 300,
        maxWidth: 500,
      }}
    >
      {clip ? <AwardClipPlayer clip={clip} /> : null}
      <Text
        style={{ fontSize: 20, lineHeight: 24, minHeight: 24, marginTop: 8, textAlign: 'center' }}
      >
        {title}
      </Text>
      <View style={{ alignSelf: 'center', maxWidth: 350, minHeight: 80, paddingHorizontal: 16 }}>
        <VelMarkdownView content={content} styles={CONTENT_STYLES} onLinkPress={onLinkPress} />
      </View>
      <View style={{ marginTop: 'auto' }}>
        <View style={{ height: 1, backgroundColor: '#EBEBEB' }} />
        <View
          testID="NotificationsTypeThreeDialogFooter"
          style={{
            flexDirection: 'row',
            justifyContent: 'center',
            alignItems: 'center',
            backgroundColor: '#F9F9F9',
            borderBottomLeftRadius: RADIUS,
            borderBottomRightRadius: RADIUS,
            padding: 8,
            minHeight: 52,
          }}
        >
          {secondaryActionLabel ? (
            <VelButton
              variant="text"
              color={secondaryActionColor}
              label={secondaryActionLabel}
              onPress={() => onSecondaryAction()}
            />
          ) : null}
          {primaryActionLabel ? (
            <VelButton
              variant="contained"
              color={primaryActionColor}
              label={primaryActionLabel}
              onPress={() => onPrimaryAction()}
              style={{ marginLeft: 8 }}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}
