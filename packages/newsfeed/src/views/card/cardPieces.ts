/*
 * Builds two parts of an activity card as data: the entries of its menu and the text of its date
 * line. The menu turns the rights and flags in the props into an ordered list of labels with click
 * handlers. A click records an analytics event first, then calls whichever callbacks the props
 * supplied with the activity's id. The date line takes an unknown value, so it is checked before
 * it is formatted and compared with the current time.
 */
import { date } from '@velora/core';
import type { ReactNode } from 'react';
import { newsfeedAnalytics } from '../../state/newsfeedAnalytics';

export type ActivityDialog =
  | 'who-viewed'
  | 'delete-post'
  | 'report-post'
  | 'unpin-post'
  | 'who-acked'
  | 'pin-post'
  | 'reactions'
  | 'recipients';

type IdCallback = (record: { id: string }) => void;

export interface CardMenuProps {
  id: string;
  canEdit?: boolean;
  canPin?: boolean;
  canDeletePosts?: boolean;
  currentUserCreated?: boolean;
  pinnedByCurrentUser?: boolean;
  hasBehaviourDelete?: boolean;
  hasBehaviourReport?: boolean;
  onActivityViewsRequest?: IdCallback;
  onActivityAcksRequest?: IdCallback;
  onEdit?: IdCallback;
  onDialogOpen?: (activityId: string, dialog: ActivityDialog) => void;
}

export interface CardMenuOption {
  children: ReactNode;
  onClick: () => void;
}

/**
 * The properties key is left out altogether when none are given, rather than recorded as
 * undefined.
 */
const track = (label: string, event: string, properties?: Record<string, unknown>) =>
  newsfeedAnalytics(label, { payload: { event, ...(properties ? { properties } : {}) } });

/** "Who's Acknowledged" and the banner's "Click here": the event, the request, then the dialog. */
export function openAcknowledgements(props: CardMenuProps): void {
  track('Opened acknowledgement dialog', 'newsfeed:acknowledgement-dialog');
  props.onActivityAcksRequest?.({ id: props.id });
  props.onDialogOpen?.(props.id, 'who-acked');
}

/** The post menu's entries, each recording its event before it acts. */
export function menuOptions(props: CardMenuProps): CardMenuOption[] {
  const { id, onDialogOpen } = props;
  const open = (dialog: ActivityDialog) => onDialogOpen?.(id, dialog);
  const options: CardMenuOption[] = [];
  // This entry depends on its request callback, while a missing onDialogOpen only makes the dialog
  // step do nothing.
  if (props.onActivityViewsRequest) {
    // Held in a constant because TypeScript does not carry the check on the property into the
    // click handler, which runs later.
    const request = props.onActivityViewsRequest;
    options.push({
      children: "Who's Viewed",
      onClick: () => {
        track('show activity views dialog', 'newsfeed:activity-view-dialog');
        request({ id });
        open('who-viewed');
      },
    });
  }
  // Authorship stands in for the delete right, but neither is enough without the behaviour flag.
  if (props.hasBehaviourDelete && (props.canDeletePosts || props.currentUserCreated)) {
    options.push({
      children: 'Remove Post',
      onClick: () => {
        track('open delete activity dialog', 'newsfeed:delete-activity-dialog');
        open('delete-post');
      },
    });
  }
  // The report branch hangs on authorship alone, so an author gets no report entry even when the
  // edit entry is withheld.
  if (props.currentUserCreated) {
    if (props.onEdit && props.canEdit) {
      const edit = props.onEdit;
      // Goes in front of what was collected so far: viewed and remove become edit, viewed, remove.
      options.unshift({
        children: 'Edit Post',
        onClick: () => {
          track('edit activity', 'newsfeed:edit-activity');
          edit({ id });
        },
      });
    }
  } else if (props.hasBehaviourReport) {
    options.push({
      children: 'Report Post',
      onClick: () => {
        track('open report activity dialog', 'newsfeed:report-activity-dialog');
        open('report-post');
      },
    });
  }
  if (props.canPin) {
    // A false or missing flag offers "Pin Post"; the acknowledged entry comes only together with
    // "Unpin Post".
    if (props.pinnedByCurrentUser) {
      options.push(
        {
          children: 'Unpin Post',
          onClick: () => {
            track('show activity unpin dialog', 'newsfeed:activity-unpin-dialog');
            open('unpin-post');
          },
        },
        { children: "Who's Acknowledged", onClick: () => openAcknowledgements(props) },
      );
    } else {
      options.push({
        children: 'Pin Post',
        onClick: () => {
          track('show activity pin dialog', 'newsfeed:activity-pin-dialog');
          open('pin-post');
        },
      });
    }
  }
  return options;
}

/**
 * Rejects an invalid Date, NaN, infinities, the empty string and text that dayjs can't parse. Zero
 * passes, as the epoch.
 */
const readable = (value: unknown): value is Date | number | string =>
  (value instanceof Date && !Number.isNaN(value.getTime())) ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '' && date.dayjs(value).isValid());

/** The card's date line: the weekday within the last seven days, else the month and day. */
export function createdAtFormatted({
  createdAt,
  edited,
}: {
  createdAt?: unknown;
  edited?: unknown;
}): string {
  if (!readable(createdAt)) return '[No date]';
  const weekAgo = date.zoned().subtract(7, 'day');
  const at = date.zoned(createdAt);
  // The test is strictly before, so a post exactly seven days old keeps its weekday: on 29
  // December at 15:07, one from 22 December 15:07 reads "Tuesday, 3:07pm" and one from 15:06 reads
  // "December 22, 3:06pm". A future date takes the weekday form too.
  const text = at.isBefore(weekAgo) ? at.format('MMMM D, h:mma') : at.format('dddd, h:mma');
  return edited ? `${text} - edited` : text;
}
