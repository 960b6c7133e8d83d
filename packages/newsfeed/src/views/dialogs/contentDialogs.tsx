/*
 * Draws the feed's content dialogs: a full-screen one listing the activities behind a summary, and
 * lists of people for reactions to a post, reactions to a comment and recipients. The people lists
 * share PeopleList, a table that each wrapper feeds with its entries and a function turning an
 * entry into a Person. Records count as unknown data, so their shape is checked with isRecord and
 * loose fields are turned into strings by text before use. Whether a dialog is open and what it
 * lists come from props; the one piece of state kept here is the summary dialog's last title.
 */
import DialogTitle from '@mui/material/DialogTitle';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import {
  VelDataTableCell,
  VelDataTableRow,
  VelEmoji,
  VelIconButton,
  VelResponsiveDialog,
  VelScroll,
} from '@velora/core';
import { isRecord } from '@velora/native';
import type { CommentJsonBody } from '@velora/editor';
import type { ActivityEntry } from '../../state/activities';
import type { ReactionRecord } from '../../state/records';
import { NewsfeedActivityCard } from '../card/NewsfeedActivityCard';
import { look, pictureOf } from '../look';
import { CloseIcon } from './dialogIcons';

const noop = () => undefined;
/**
 * Turns an unknown field into a string, so that callers can chain fallbacks with ||. The number 7
 * becomes '7' and 0 becomes '0', which is truthy and still counts as an id; null, booleans and
 * objects become ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const FULL_SCREEN = { style: { width: '100%', height: '100%' } } as const;
const FULL_HEIGHT = { style: { height: '100%' } } as const;

export interface Person {
  id: string;
  name: string;
  image: string;
}

/** A person's round picture, drawn over white whatever its shape. */
export function NewsfeedPortrait({ person }: { person: { image?: unknown } }) {
  const address = pictureOf(person.image);
  // The sizes follow from this unit: 8 gives a width and height of 32, a radius of 16 and a 2px
  // border.
  const unit = 8;
  const style: CSSProperties = {
    width: 4 * unit,
    height: 4 * unit,
    borderRadius: 2 * unit,
    border: `${unit / 4}px solid #fff`,
    backgroundColor: '#fff',
    backgroundSize: 'contain',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    // Quoted, so that an address cannot close the rule and add its own.
    ...(address ? { backgroundImage: `url(${JSON.stringify(address)})` } : {}),
  };
  return <div data-testid="portrait" style={style} />;
}

export interface NewsfeedSummaryDialogProps {
  summaries?: readonly ActivityEntry[];
  title?: string;
  open?: boolean;
  onClose?: () => void;
  isLoading?: boolean;
  emptyMessage?: string;
  currentUser?: { id?: unknown };
  /**
   * Compared with each activity's id to mark the card whose comment is being saved; null marks
   * none.
   */
  savingCommentId?: string | null;
  commentParticipants?: readonly string[];
  /**
   * Keyed by the activity id as a string. An activity without an entry passes undefined on to its
   * card.
   */
  reactionsByActivityId?: Readonly<Record<string, readonly ReactionRecord[]>>;
  reactionsIsRequestingByActivityId?: Readonly<Record<string, boolean | undefined>>;
  onRespect?: (record: { id: string }) => void;
  onCommentSave?: (activityId: string, comment: CommentJsonBody) => void;
  /**
   * The never[] parameters let a handler with any signature be given, since this dialog only hands
   * it on and does not call it.
   */
  onCommentDelete?: (...args: never[]) => void;
  onReactionSelect?: (activityId: string, reaction: string) => void;
  onQuicklinkUser?: (userId: string, kind: string) => void;
}

function TitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <DialogTitle style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: '1 1 auto' }}>{title}</span>
      <VelIconButton size="small" aria-label="Close" onClick={onClose}>
        <CloseIcon />
      </VelIconButton>
    </DialogTitle>
  );
}

/** The activities behind one summary tile; the title stays while the dialog closes. */
export function NewsfeedSummaryDialog({
  summaries = [],
  title = '',
  open = false,
  onClose = noop,
  isLoading = false,
  emptyMessage = 'No results found.',
  currentUser = {},
  savingCommentId = null,
  commentParticipants = [],
  reactionsByActivityId = {},
  reactionsIsRequestingByActivityId = {},
  onRespect = noop,
  onCommentSave = noop,
  onCommentDelete = noop,
  onReactionSelect = noop,
  onQuicklinkUser = noop,
}: NewsfeedSummaryDialogProps) {
  // Holds the last title that was not empty, so a parent may clear title on closing without
  // blanking the bar: 'Sales Activities' followed by '' still shows 'Sales Activities'. Setting
  // state while rendering makes React render again at once, and the comparison with shownTitle is
  // what stops that from looping.
  const [shownTitle, setShownTitle] = useState(title);
  if (title !== '' && title !== shownTitle) setShownTitle(title);
  const currentUserId = text(currentUser.id);

  let body;
  // Loading wins over the other two cases: placeholders are shown even when summaries already
  // holds records, and the empty message waits until loading ends.
  if (isLoading) {
    body = (
      <>
        {NewsfeedActivityCard.PLACEHOLDER}
        {NewsfeedActivityCard.PLACEHOLDER}
      </>
    );
  } else if (summaries.length === 0) {
    body = <p style={{ fontSize: 20, marginLeft: 24 }}>{emptyMessage}</p>;
  } else {
    // A record without an id draws nothing, because the id is the React key and the way into the
    // reaction maps. The empty message looks at the length of summaries alone, so a list of two
    // such records gives an empty body and no message.
    body = summaries.map((record) => {
      if (!isRecord(record) || record.id === undefined || record.id === '') return null;
      const id = String(record.id);
      // The props written after the record's spread replace the record's own values: id becomes
      // the string form used for the lookups, and both flags are true only for a literal true, so
      // 1 or 'true' counts as false. Moving them above the spread would let the raw values
      // through.
      return (
        <NewsfeedActivityCard
          key={id}
          onRespect={onRespect}
          onCommentSave={onCommentSave}
          onCommentDelete={onCommentDelete}
          participants={commentParticipants}
          isSavingComment={savingCommentId !== null && String(savingCommentId) === id}
          onReactionSelect={onReactionSelect}
          reactions={reactionsByActivityId[id]}
          reactionsIsRequesting={reactionsIsRequestingByActivityId[id]}
          currentUserId={currentUserId}
          onQuicklinkUser={onQuicklinkUser}
          {...record}
          id={id}
          currentUserCreated={record.currentUserCreated === true}
          pinnedByCurrentUser={record.pinnedByCurrentUser === true}
        />
      );
    });
  }

  return (
    <VelResponsiveDialog open={open} onClose={onClose} PaperProps={FULL_SCREEN}>
      <TitleBar title={shownTitle} onClose={onClose} />
      <VelScroll>{body}</VelScroll>
    </VelResponsiveDialog>
  );
}

interface PeopleListProps<Entry> {
  title: string;
  entries: readonly Entry[];
  personOf: (entry: Entry) => Person;
  /**
   * When given, adds a third cell with the emoji to each row; without it the rows have two cells.
   */
  reactionOf?: (entry: Entry) => string;
  /**
   * Changes the cursor only. Rows call onQuicklinkUser on a click either way.
   */
  pointer?: boolean;
  open: boolean;
  onClose: () => void;
  onQuicklinkUser: (userId: string, kind: string) => void;
}

function PeopleList<Entry extends { id?: unknown }>({
  title,
  entries,
  personOf,
  reactionOf,
  pointer = false,
  open,
  onClose,
  onQuicklinkUser,
}: PeopleListProps<Entry>) {
  // A value that is not an array gives an empty table, and entries that are not records are
  // dropped here, before personOf reads their fields. The row index counts what is left, so the
  // shading still alternates without gaps.
  const list: Entry[] = Array.isArray(entries)
    ? entries.filter((entry): entry is Entry => isRecord(entry))
    : [];
  return (
    <VelResponsiveDialog open={open} onClose={onClose} PaperProps={FULL_HEIGHT}>
      <div style={{ display: 'flex', alignItems: 'center', background: look.palette.grey[100] }}>
        <span role="heading" style={{ fontSize: 20, marginLeft: 16, flex: '1 1 auto' }}>
          {title}
        </span>
        <VelIconButton aria-label="Close" onClick={onClose}>
          <CloseIcon />
        </VelIconButton>
      </div>
      <VelScroll>
        <Table style={{ tableLayout: 'fixed' }}>
          <TableBody>
            {list.map((entry, index) => {
              const person = personOf(entry);
              // The key is the entry's id rather than the person's, so someone with two entries
              // gets two rows. Entries without a usable id fall back to their position in the
              // list.
              return (
                <VelDataTableRow
                  key={text(entry.id) || index}
                  data-testid="person-row"
                  shade={index % 2 === 1}
                  onClick={() => onQuicklinkUser(person.id, 'person')}
                  style={pointer ? { cursor: 'pointer' } : undefined}
                >
                  <VelDataTableCell style={{ width: 50 }}>
                    <NewsfeedPortrait person={person} />
                  </VelDataTableCell>
                  <TableCell>{person.name}</TableCell>
                  {reactionOf ? (
                    <VelDataTableCell style={{ width: 50 }}>
                      <span style={{ fontSize: 24 }}>
                        <VelEmoji emoji={reactionOf(entry)} label={reactionOf(entry)} />
                      </span>
                    </VelDataTableCell>
                  ) : null}
                </VelDataTableRow>
              );
            })}
          </TableBody>
        </Table>
      </VelScroll>
    </VelResponsiveDialog>
  );
}

export interface ReactionEntry {
  id: string;
  reaction: unknown;
  user?: unknown;
  userId?: unknown;
  userName?: unknown;
  userImage?: unknown;
}

// The feed's reaction records carry their person both as `user` and flat; either serves.
const reactionPerson = (entry: ReactionEntry): Person => {
  // A missing or malformed user becomes an empty object, and each field then falls back
  // separately: { user: { id: 7 }, userName: 'Sam' } gives the id '7' and the name 'Sam'. With
  // neither source a field is ''.
  const user = isRecord(entry.user) ? entry.user : {};
  return {
    id: text(user.id) || text(entry.userId),
    name: text(user.name) || text(entry.userName),
    image: text(user.image) || text(entry.userImage),
  };
};
const reactionText = (entry: ReactionEntry): string => text(entry.reaction);

export interface NewsfeedActivityReactionsDialogProps {
  reactions?: readonly ReactionEntry[];
  open?: boolean;
  onClose?: () => void;
  onQuicklinkUser?: (userId: string, kind: string) => void;
}

/** Who reacted to a post, with which emoji. */
export function NewsfeedActivityReactionsDialog({
  reactions = [],
  open = false,
  onClose = noop,
  onQuicklinkUser = noop,
}: NewsfeedActivityReactionsDialogProps) {
  return (
    <PeopleList
      title="Reactions"
      entries={reactions}
      personOf={reactionPerson}
      reactionOf={reactionText}
      open={open}
      onClose={onClose}
      onQuicklinkUser={onQuicklinkUser}
    />
  );
}

export interface NewsfeedCommentReactionsDialogProps {
  commentReactions?: readonly ReactionEntry[];
  commentId?: string;
  getCommentReactions: (commentId: string) => void;
  onClose: () => void;
  open?: boolean;
  onQuicklinkUser?: (userId: string, kind: string) => void;
}

/** Who reacted to one comment; it asks its loader whenever another comment is named. */
export function NewsfeedCommentReactionsDialog({
  commentReactions = [],
  commentId = '',
  getCommentReactions,
  onClose,
  open = false,
  onQuicklinkUser = noop,
}: NewsfeedCommentReactionsDialogProps) {
  // Depends on commentId alone, so a parent that passes a new getCommentReactions function on each
  // render does not start another load. The effect does not look at open: a comment named while
  // the dialog is closed is loaded too, and opening it again for the same comment does not ask
  // again.
  useEffect(() => {
    if (commentId !== '') getCommentReactions(commentId);
  }, [commentId]);
  return (
    <PeopleList
      title="Reactions"
      entries={commentReactions}
      personOf={reactionPerson}
      reactionOf={reactionText}
      open={open}
      onClose={onClose}
      onQuicklinkUser={onQuicklinkUser}
    />
  );
}

export interface NewsfeedRecipientsDialogProps {
  recipients?: readonly unknown[];
  onClose: () => void;
  open?: boolean;
  onQuicklinkUser?: (userId: string, kind: string) => void;
}

const recipientPerson = (entry: Record<string, unknown>): Person => ({
  id: text(entry.id),
  name: text(entry.name),
  image: text(entry.image),
});

/** Who received an award. */
export function NewsfeedRecipientsDialog({
  recipients = [],
  onClose,
  open = false,
  onQuicklinkUser = noop,
}: NewsfeedRecipientsDialogProps) {
  // The cast tells the compiler what PeopleList makes sure of at run time: it filters out entries
  // that are not records before recipientPerson reads them.
  return (
    <PeopleList
      title="Recipients"
      entries={recipients as readonly Record<string, unknown>[]}
      personOf={recipientPerson}
      pointer
      open={open}
      onClose={onClose}
      onQuicklinkUser={onQuicklinkUser}
    />
  );
}
