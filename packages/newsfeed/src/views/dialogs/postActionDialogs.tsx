import { useState } from 'react';
import type { ReactNode } from 'react';
import {
  date,
  uniqByAttribute,
  VelAvatarWithBadge,
  VelButton,
  VelConfirmDialog,
  VelDateTime,
  VelParagraph,
  VelPlaceholder,
  VelResponsiveDialog,
  VelView,
} from '@velora/core';
import type { UserDateRecord } from '../../state/records';
import { CloseIcon } from './dialogIcons';
import {
  Content,
  Count,
  CreatedAt,
  Details,
  DialogActions,
  LoadingCount,
  PAPER_PROPS,
  PinPostContent,
  PortraitLoading,
  Title,
  TitleLabel,
  UserRow,
  Username,
  Warning,
  WarningGraphic,
  WarningMessage,
} from './dialogPieces';
import {
  defaultPinDate,
  pinAudienceSentence,
  pinDateOnOpen,
  userDialogHeadline,
} from './dialogTexts';

const noop = () => undefined;

export interface BasicDialogProps {
  title?: string;
  buttons?: ReactNode;
  children?: ReactNode;
  onClose: () => void;
  open?: boolean;
}

/** A dialog that fills the screen: an optional title bar with a close button, a scrolling body, buttons. */
export function BasicDialog({ title, buttons, children, onClose, open = false }: BasicDialogProps) {
  return (
    <VelResponsiveDialog open={open} onClose={onClose} PaperProps={PAPER_PROPS}>
      {title ? (
        <Title>
          <TitleLabel role="heading">{title}</TitleLabel>
          <VelButton label="Close" size="default" onClick={onClose}>
            <CloseIcon fontSize="small" color="action" />
          </VelButton>
        </Title>
      ) : null}
      <Content>{children}</Content>
      {buttons ? <DialogActions>{buttons}</DialogActions> : null}
    </VelResponsiveDialog>
  );
}

export interface UserDialogProps {
  users?: readonly UserDateRecord[];
  verb: string;
  title: string;
  isRequesting?: boolean;
  onQuicklinkUser?: (userId: string, kind: string) => void;
  onClose: () => void;
  open?: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function LoadingRows() {
  return (
    <>
      <LoadingCount>
        <VelPlaceholder style={{ height: 16, width: 240 }} />
      </LoadingCount>
      {[0, 1, 2].map((row) => (
        <UserRow key={row} data-testid="user-row-loading">
          <PortraitLoading>
            <VelPlaceholder style={{ width: 34, height: 34 }} />
          </PortraitLoading>
          <Details>
            <VelPlaceholder style={{ height: 16, width: 160 }} />
          </Details>
        </UserRow>
      ))}
    </>
  );
}

/** The people who respected, viewed or acknowledged a post, each once, newest reading first as sent. */
export function UserDialog({
  users = [],
  verb,
  title,
  isRequesting = false,
  onQuicklinkUser = noop,
  ...rest
}: UserDialogProps) {
  const list = Array.isArray(users) ? users : [];
  return (
    <BasicDialog title={title} {...rest}>
      {isRequesting ? (
        <LoadingRows />
      ) : (
        <>
          <Count data-testid="user-dialog-count">
            {userDialogHeadline({ title, verb, count: list.length })}
          </Count>
          {uniqByAttribute(list, 'userId').map((user) => (
            <UserRow
              key={user.userId}
              data-testid="user-row"
              role="button"
              tabIndex={0}
              onClick={() => onQuicklinkUser(user.userId, 'person')}
            >
              <VelAvatarWithBadge url={text(user.userImage)} size={34} />
              <Details>
                <Username>{text(user.username)}</Username>
                <CreatedAt>{`${verb} ${fromNowOf(user.createdAt)}`}</CreatedAt>
              </Details>
            </UserRow>
          ))}
        </>
      )}
    </BasicDialog>
  );
}

const fromNowOf = (value: unknown): string =>
  (typeof value === 'number' || value instanceof Date ? date.fromNow(value) : undefined) ?? '';

export interface PinPostDialogProps {
  onClose: () => void;
  onPin: (expires: Date) => void;
  open?: boolean;
  audienceName?: unknown;
}

/** Asks until when a post stays pinned; the chosen date stays for the next opening. */
export function PinPostDialog({ onClose, onPin, open = false, audienceName }: PinPostDialogProps) {
  const [dates, setDates] = useState({ initial: defaultPinDate, chosen: defaultPinDate });
  const [wasOpen, setWasOpen] = useState(false);
  // On opening, dates that have passed the start of tomorrow (a page left open overnight) move on.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      const now = date.getDateEnvironment().now();
      const initial = pinDateOnOpen(dates.initial, now);
      const chosen = pinDateOnOpen(dates.chosen, now);
      if (initial !== dates.initial || chosen !== dates.chosen) setDates({ initial, chosen });
    }
  }
  const pin = () => {
    onPin(dates.chosen);
    onClose();
  };
  return (
    <VelConfirmDialog
      open={open}
      onClose={onClose}
      title="Pin Post"
      confirmLabel="Pin"
      textContent={false}
      onConfirm={pin}
      content={
        <PinPostContent>
          <VelParagraph>Select when you want to this post to be pinned until:</VelParagraph>
          <VelDateTime
            key={dates.initial.getTime()}
            initialDate={dates.chosen}
            minDate={dates.initial}
            mode="permanent"
            label="Pinned until"
            onChange={(chosen: Date) => setDates((now) => ({ ...now, chosen }))}
          />
          <VelView style={{ marginTop: 24 }}>
            <VelParagraph>{pinAudienceSentence(audienceName)}</VelParagraph>
            <VelParagraph>
              You will be able to view who has acknowledged the post by viewing the menu on the
              pinned post. You can also use this menu to un-pin the post.
            </VelParagraph>
          </VelView>
        </PinPostContent>
      }
    />
  );
}

interface WarningDialogProps {
  onClose: () => void;
  open?: boolean;
  question: string;
  explanation: string;
  actionLabel: string;
  color: string;
  onAction: () => void;
}

function WarningDialog({
  onClose,
  open = false,
  question,
  explanation,
  actionLabel,
  color,
  onAction,
}: WarningDialogProps) {
  const act = () => {
    onAction();
    onClose();
  };
  return (
    <BasicDialog
      open={open}
      onClose={onClose}
      buttons={
        <>
          <VelButton variant="flat" label="Cancel" onClick={onClose} />
          <VelButton variant="flat" color={color} label={actionLabel} onClick={act} />
        </>
      }
    >
      <Warning>
        <WarningGraphic />
        <WarningMessage role="heading">{question}</WarningMessage>
        <VelParagraph>{explanation}</VelParagraph>
      </Warning>
    </BasicDialog>
  );
}

export interface ConfirmPostDialogProps {
  onClose: () => void;
  onConfirm: () => void;
  open?: boolean;
}

export function UnpinPostDialog({
  onUnpin,
  ...rest
}: Omit<ConfirmPostDialogProps, 'onConfirm'> & { onUnpin: () => void }) {
  return (
    <WarningDialog
      {...rest}
      question="Are you sure?"
      explanation="Unpinning this post will remove the pin for all users."
      actionLabel="Unpin"
      color="warning"
      onAction={onUnpin}
    />
  );
}

export function ReportPostDialog({ onConfirm, ...rest }: ConfirmPostDialogProps) {
  return (
    <WarningDialog
      {...rest}
      question="Are you sure you want to report this?"
      explanation="Reporting this will alert administrators of an inappropriate post."
      actionLabel="Report Post"
      color="danger"
      onAction={onConfirm}
    />
  );
}

export function DeletePostDialog({ onConfirm, ...rest }: ConfirmPostDialogProps) {
  return (
    <WarningDialog
      {...rest}
      question="Are you sure?"
      explanation="Deleting this post will remove it entirely."
      actionLabel="Delete Post"
      color="danger"
      onAction={onConfirm}
    />
  );
}

/** Confirms sharing a post to the organisation's protected feed. */
export function PromotePostDialog({ onClose, onConfirm, open = false }: ConfirmPostDialogProps) {
  return (
    <VelConfirmDialog
      open={open}
      onClose={onClose}
      title="Share Post"
      content="Are you sure you want to share this post? This will move the post to the protected feed for your organization and allow everyone to view it."
      confirmLabel="Share"
      onConfirm={onConfirm}
    />
  );
}
