/*
 * Draws one newsfeed post as a card: pin banner, author row with menu, body, media, audience chip,
 * reactions and comments. Post data arrives loosely typed, is narrowed at the top of ActivityCard
 * and then handed to the child views. The body is either a custom activity's own view, a "[No
 * content]" note or markdown in a fold that can be opened. User actions go up through callback
 * props, and the handlers written here record an analytics event first and call the parent
 * afterwards. The only state kept here is whether the text is tall and whether it is unfolded;
 * everything else comes from the parent.
 */
import Paper from '@mui/material/Paper';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import {
  PersonOutlineIcon,
  VelAttachedFileList,
  VelAvatarWithBadge,
  VelEasyMenu,
  VelImageGallery,
  VelMarkdownContent,
  VelVideoPlayer,
} from '@velora/core';
import type { CommentJsonBody } from '@velora/editor';
import { newsfeedAnalytics } from '../../state/newsfeedAnalytics';
import type { CommentRecord, ReactionRecord } from '../../state/records';
import { customActivities, getActivityComponent } from '../activities/customActivities';
import { NewsfeedActivityCommentsContainer } from '../comments/NewsfeedActivityCommentsContainer';
import { NewsfeedCommentForm } from '../comments/NewsfeedCommentForm';
import { NewsfeedActivityReactions } from '../reactions/NewsfeedActivityReactions';
import { createdAtFormatted, menuOptions, openAcknowledgements } from './cardPieces';
import type { ActivityDialog, CardMenuProps } from './cardPieces';
import { NewsfeedActivityPinBanner } from './NewsfeedActivityPinBanner';
import { look, pictureOf } from '../look';

/**
 * The values are compared with a post's `type` as they stand, so they have to match the incoming
 * strings exactly. In the card itself only the quest type is singled out by name; the custom
 * bodies are chosen through customActivities.
 */
export const ACTIVITY_TYPES = {
  USER_ACTIVITY: 'UserActivity',
  ANNOUNCEMENT_ACTIVITY: 'AnnouncementActivity',
  BADGE_ACTIVITY: 'BadgeActivity',
  COMPETITION_ACTIVITY: 'CompetitionActivity',
  CHEST_ACTIVITY: 'ChestActivity',
  GAMEANNOUNCEMENT_ACTIVITY: 'GameAnnouncementActivity',
  GAMELEADERBOARD_ACTIVITY: 'GameLeaderboardActivity',
  HUDDLE_ACTIVITY: 'HuddleActivity',
  LEADERBOARD_ACTIVITY: 'LeaderboardActivity',
  PERFORMANCE_ACTIVITY: 'PerformanceActivity',
  QUEST_ACTIVITY: 'QuestActivity',
  QUIZ_ACTIVITY: 'QuizActivity',
  RECOGNITION_ACTIVITY: 'RecognitionActivity',
  REWARD_ACTIVITY: 'RewardActivity',
  SALE_ACTIVITY: 'SaleActivity',
  WEEKLY_SUPERSTAR_ACTIVITY: 'WeeklySuperstarActivity',
} as const;

/**
 * The banner appears for `pinned` alone, so a post in the `acking` state already shows none.
 */
export const ACKNOWLEDGED_TYPES = {
  NOT_PINNED: 'not_pinned',
  ACKING: 'acking',
  PINNED: 'pinned',
} as const;

/**
 * Serves as both the fold's maximum height and the limit for calling the text tall. The closed
 * fold is clipped at 200 px, so a 600 px text also measures 200; the comparison therefore has to
 * be >=, as > would never find a tall text.
 */
export const FOLD_HEIGHT = 200;

/** The fold's rendered height; jsdom lays nothing out, so tests hand in their own. */
export type FoldMeasurer = (fold: HTMLElement) => number;
const measureRendered: FoldMeasurer = (fold) => fold.getBoundingClientRect().height;

/**
 * Much of the record is typed `unknown` so that the card has to check values before use. The index
 * signature lets further fields through, and these reach the custom activity views and the menu
 * because the props are passed on whole.
 */
export interface NewsfeedActivityCardProps extends Omit<CardMenuProps, 'id'> {
  id: string;
  type?: unknown;
  userId?: string;
  userName?: unknown;
  userImage?: unknown;
  userBadge?: unknown;
  /**
   * Passed on unchecked to createdAtFormatted, which gives "[No date]" when the date is missing.
   */
  createdAt?: unknown;
  edited?: unknown;
  content?: unknown;
  file?: unknown;
  files?: unknown;
  images?: unknown;
  video?: unknown;
  /**
   * An empty or missing id hides the audience chip, even with the filtering feature on.
   */
  audienceId?: string;
  audienceName?: unknown;
  acknowledged?: string;
  pinnedByName?: unknown;
  currentUserId?: string | null;
  comments?: readonly CommentRecord[];
  /**
   * A number is passed on as it is. Text is converted, so "3" becomes 3, and whatever can't be
   * converted, such as "abc", becomes 0.
   */
  commentCount?: unknown;
  participants?: readonly string[];
  reactions?: readonly ReactionRecord[];
  reactionsIsRequesting?: boolean;
  hasBehaviourShowAllReactions?: boolean;
  hasFeatureNewsfeedFiltering?: boolean;
  showRespects?: boolean;
  hideReactions?: boolean;
  activityHistoryView?: boolean;
  isLoading?: boolean;
  isSavingComment?: boolean;
  acknowledgePin?: (record: { id: string }) => void;
  onReactionSelect?: (activityId: string, reaction: string) => void;
  onCommentReactionSelect?: (commentId: string, reaction: string, activityId: string) => void;
  onCommentReactionDialogOpen?: (commentId: string) => void;
  /**
   * Has no default on purpose of layout: without this callback the card draws no comment form.
   */
  onCommentSave?: (activityId: string, comment: CommentJsonBody) => void;
  onQuicklinkUser?: (userId: string, kind: string) => void;
  /**
   * Read only by the effect that runs on mounting; a different function passed later has no
   * effect.
   */
  measureFold?: FoldMeasurer;
  [field: string]: unknown;
}

/**
 * Turns anything that isn't a string into '', so 42 or null takes the same path as a missing value
 * and the `|| '[No name]'` fallbacks apply.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * The properties key is left out entirely when there is nothing to send, so a plain event is
 * recorded as just `{ event }`.
 */
const track = (label: string, event: string, properties?: Record<string, unknown>) =>
  newsfeedAnalytics(label, { payload: { event, ...(properties ? { properties } : {}) } });

const shimmer = (style: CSSProperties) => <div className="shimmer" style={style} />;
/**
 * A single element built at module load and shared by all loading cards; it can be shared because
 * it depends on no props. It is also attached to the exported component for use elsewhere.
 */
const PLACEHOLDER = (
  <Paper
    data-testid="activity-card-placeholder"
    style={{
      margin: 16,
      width: 'calc(100% - 32px)',
      maxWidth: 584,
      padding: 16,
      borderRadius: 4,
      boxSizing: 'border-box',
    }}
  >
    <div style={{ display: 'flex', gap: 12, marginBottom: 12 }}>
      {shimmer({ width: 64, height: 64 })}
      <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {shimmer({ height: 48 })}
        {shimmer({ height: 16 })}
      </div>
    </div>
    {shimmer({ height: 96, marginBottom: 12 })}
    {shimmer({ height: 32 })}
  </Paper>
);

function PreviewStrip(_props: { text: string; elevation: number }) {
  // Link previews would fetch other hosts; the strip keeps its place and shows nothing.
  return null;
}

function AudienceChip({ id, name }: { id: string; name: string }) {
  return (
    <div style={{ padding: '0 16px 8px' }}>
      <span
        data-testid="audience-chip"
        data-audience-id={id}
        style={{
          display: 'inline-block',
          fontSize: 12,
          padding: '2px 10px',
          borderRadius: 12,
          background: look.palette.grey[200],
        }}
      >
        {name}
      </span>
    </div>
  );
}

/**
 * The defaults below replace undefined only, so a null prop keeps its null. The component is
 * exported through memo, which compares props shallowly: a parent that passes a new array or
 * callback on each render makes the card redraw each time.
 */
function ActivityCard(props: NewsfeedActivityCardProps) {
  const {
    id,
    type,
    userId = '',
    userName,
    userImage,
    userBadge,
    createdAt,
    edited = false,
    content,
    file,
    files,
    images,
    video,
    audienceId = '',
    audienceName = 'No audience',
    acknowledged = ACKNOWLEDGED_TYPES.NOT_PINNED,
    pinnedByCurrentUser = false,
    pinnedByName = '',
    currentUserId = '',
    comments = [],
    commentCount = 0,
    participants = [],
    reactions = [],
    reactionsIsRequesting = false,
    hasBehaviourShowAllReactions = false,
    hasFeatureNewsfeedFiltering = false,
    showRespects = true,
    hideReactions = false,
    activityHistoryView = false,
    isLoading = false,
    isSavingComment = false,
    acknowledgePin = () => undefined,
    onDialogOpen = () => undefined,
    onReactionSelect = () => undefined,
    onCommentReactionSelect = () => undefined,
    onCommentReactionDialogOpen = () => undefined,
    onCommentSave,
    onQuicklinkUser = () => undefined,
    measureFold = measureRendered,
  } = props;
  // Goes from false to true once and is never set back, so the button stays after unfolding, when
  // it reads "See less".
  const [isTall, setTall] = useState(false);
  const [isShowingMore, setShowingMore] = useState(false);
  const fold = useRef<HTMLDivElement>(null);

  // Measured once, after the first render: text that grows later (late pictures) adds no fold.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the button doesn't pop in a moment after
    // the text. Custom bodies and "[No content]" have no fold; the ref is then null and nothing is
    // measured.
    if (fold.current && measureFold(fold.current) >= FOLD_HEIGHT) setTall(true);
  }, []);

  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // including the one in which loading ends.
  if (isLoading) return PLACEHOLDER;

  const open = (dialog: ActivityDialog) => onDialogOpen(id, dialog);
  // The raw props go along without the defaults above, apart from onDialogOpen, which is put in
  // explicitly so that the menu and the acknowledgement link have a function to call.
  const menuProps: CardMenuProps = { ...props, id, onDialogOpen };
  const options = activityHistoryView ? [] : menuOptions(menuProps);
  const isQuest = type === ACTIVITY_TYPES.QUEST_ACTIVITY;
  // The type is unknown, so String() makes it comparable with the list without a check beforehand.
  const isCustom = customActivities.includes(String(type));
  // A non-empty `files` wins and `file` is then ignored. With `files: []` and one `file`, the list
  // holds that one file; with neither it is empty.
  const fileList = listOf(files).length > 0 ? listOf(files) : file ? [file] : [];
  const imageList = listOf(images);
  // The null check is needed because typeof null is also 'object'.
  const hasVideo = video !== null && typeof video === 'object';
  const hasMedia = fileList.length > 0 || imageList.length > 0 || hasVideo;
  const body = text(content);
  const picture = text(userImage);

  const authorClicked = () => {
    track('activity author clicked', 'newsfeed:activity-author-clicked');
    // A click on a quest's author is still recorded, but opens no quick link.
    if (!isQuest) onQuicklinkUser(userId, 'person');
  };
  const acknowledge = () => {
    track('Pin acknowledged', 'newsfeed:acknowledge-pin');
    acknowledgePin({ id });
  };
  const flipFold = () => {
    // Names the state after the click, so the label has to be worked out from the old value: a
    // closed fold gives "opened".
    const state = isShowingMore ? 'closed' : 'opened';
    track(`show more ${state}`, 'newsfeed:showmore', { state });
    setShowingMore(!isShowingMore);
  };

  let bodyView;
  // Custom types are tested first, so they keep their own view even with empty content and never
  // show "[No content]".
  if (isCustom) {
    // The cast switches off type checking for this call, so the compiler won't report a custom
    // view that expects a field the props lack.
    bodyView = getActivityComponent(props as never, {
      onQuicklinkUser,
      onRecipientsClick: () => {
        track('activity reward recipients clicked', 'newsfeed:activity-reward-recipients-clicked');
        open('recipients');
      },
    });
  } else if (body === '' && !hasMedia) {
    bodyView = <div style={{ padding: '0 16px' }}>[No content]</div>;
  } else {
    // The outer box is positioned so that the closed state's overlay can sit on its bottom edge,
    // fading the last 64 px into white beneath "See more". Once unfolded, the same element becomes
    // an ordinary 32 px row under the text, so that it doesn't cover the final lines.
    bodyView = (
      <div style={{ position: 'relative', padding: '0 16px' }}>
        <div
          ref={fold}
          data-testid="activity-fold"
          style={{ maxHeight: isShowingMore ? 'none' : FOLD_HEIGHT, overflow: 'hidden' }}
        >
          <VelMarkdownContent content={body} />
        </div>
        {isTall ? (
          <div
            style={
              isShowingMore
                ? { height: 32, display: 'flex', alignItems: 'flex-end' }
                : {
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: 0,
                    height: 64,
                    display: 'flex',
                    alignItems: 'flex-end',
                    padding: '0 16px',
                    background: 'linear-gradient(rgba(255,255,255,0), #fff 50%)',
                  }
            }
          >
            <span
              role="button"
              tabIndex={0}
              onClick={flipFold}
              style={{ color: look.palette.primary.main, fontSize: 14, cursor: 'pointer' }}
            >
              {isShowingMore ? 'See less' : 'See more'}
            </span>
          </div>
        ) : null}
      </div>
    );
  }

  // History view leaves out the banner, the post menu and the whole comment section. Reactions
  // stay, as they depend only on showRespects and hideReactions.
  return (
    <Paper
      component="figure"
      elevation={1}
      data-testid="activity-card"
      data-activity-id={id}
      style={{ margin: '0 16px 32px', borderRadius: 4, overflow: 'hidden' }}
    >
      {activityHistoryView ? null : (
        <NewsfeedActivityPinBanner
          acknowledged={acknowledged}
          pinnedByCurrentUser={pinnedByCurrentUser}
          pinnedByName={text(pinnedByName)}
          onAcknowledge={acknowledge}
          openAcks={() => openAcknowledgements(menuProps)}
        />
      )}
      <div style={{ display: 'flex', alignItems: 'center', padding: 16 }}>
        <div
          onClick={authorClicked}
          data-testid="activity-author"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            flex: '1 1 auto',
            cursor: isQuest ? 'none' : 'pointer',
          }}
        >
          {picture !== '' ? (
            <div style={{ flex: '0 0 auto' }}>
              <VelAvatarWithBadge url={picture} badge={pictureOf(userBadge)} />
            </div>
          ) : (
            <div
              style={{
                width: 48,
                height: 48,
                border: `1px solid ${look.palette.divider}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <PersonOutlineIcon style={{ color: look.palette.text.disabled }} />
            </div>
          )}
          <div>
            <div style={{ fontSize: 18, color: look.palette.grey[800] }}>
              {text(userName) || '[No name]'}
            </div>
            <div style={{ fontSize: 14, color: look.palette.grey[500] }}>
              {createdAtFormatted({ createdAt, edited })}
            </div>
          </div>
        </div>
        {options.length > 0 ? <VelEasyMenu options={options} label="Post menu" /> : null}
      </div>
      {bodyView}
      {hasMedia ? (
        <div style={{ margin: '24px 0', padding: '0 16px' }}>
          {hasVideo ? (
            <VelVideoPlayer sourcesByEncoding={video as Record<string, unknown>} />
          ) : null}
          {imageList.length > 0 ? (
            <VelImageGallery
              images={imageList.map((image, index) => {
                // A null entry is read as an empty object instead of throwing. Without an id, the
                // position stands in as the name, so the third image is called "2".
                const record = (image ?? {}) as { id?: unknown; preview?: unknown };
                return { name: String(record.id ?? index), preview: text(record.preview) };
              })}
            />
          ) : null}
          {fileList.length > 0 ? (
            <VelAttachedFileList
              files={fileList.map((entry) => {
                const record = (entry ?? {}) as Record<string, unknown>;
                // The name comes after the spread so that it replaces the original, while the link
                // and other fields pass through unchanged.
                return { ...record, name: text(record.name) || '[No name]' };
              })}
            />
          ) : null}
        </div>
      ) : null}
      <PreviewStrip text={body} elevation={0} />
      {hasFeatureNewsfeedFiltering && audienceId !== '' ? (
        <AudienceChip id={audienceId} name={text(audienceName)} />
      ) : null}
      {showRespects && !hideReactions ? (
        <NewsfeedActivityReactions
          activityId={id}
          currentUserId={currentUserId}
          reactions={reactions}
          isRequesting={reactionsIsRequesting}
          onSelect={(activityId, reaction) => {
            // Runs when the bar hands over its choice, 300 ms after the last click, so several
            // quick clicks are recorded as one event, the same one the parent gets.
            track('Chose activity reaction', 'newsfeed:chose-activity-reaction', { reaction });
            onReactionSelect(String(activityId), reaction);
          }}
          {...(hasBehaviourShowAllReactions
            ? {
                // The prop is left out altogether when the behaviour is off, instead of being
                // passed as a function that does nothing.
                onShowMore: () => {
                  track('show activity reactions dialog', 'newsfeed:activity-reactions-dialog');
                  open('reactions');
                },
              }
            : {})}
        />
      ) : null}
      {activityHistoryView ? null : (
        <div
          style={{
            borderTop: `4px solid ${look.palette.grey[200]}`,
            background: look.palette.grey[50],
            borderBottomLeftRadius: 4,
            borderBottomRightRadius: 4,
            paddingBottom: 8,
          }}
        >
          <NewsfeedActivityCommentsContainer
            activityId={id}
            currentUserId={currentUserId}
            comments={comments}
            commentCount={
              typeof commentCount === 'number' ? commentCount : Number(commentCount) || 0
            }
            onQuicklinkUser={onQuicklinkUser}
            onReactionDialogOpen={(commentId) => {
              track('Opened comment reaction dialog', 'newsfeed:comment-reaction-dialog');
              onCommentReactionDialogOpen(commentId);
            }}
            onReactionSelect={(commentId, reaction) => {
              track('Chose comment reaction', 'newsfeed:chose-comment-reaction', { reaction });
              // The container reports only the comment and the reaction; the post's id is added
              // here because the parent's callback takes it as a third argument.
              onCommentReactionSelect(commentId, reaction, id);
            }}
          />
          {onCommentSave ? (
            <div style={{ padding: '0 16px' }}>
              <NewsfeedCommentForm
                activityId={id}
                onSave={onCommentSave}
                participants={participants}
                isSaving={isSavingComment}
              />
            </div>
          ) : null}
        </div>
      )}
    </Paper>
  );
}

/** One post as a card; it redraws only when one of its inputs changes. */
export const NewsfeedActivityCard = Object.assign(memo(ActivityCard), {
  ACTIVITY_TYPES,
  ACKNOWLEDGED_TYPES,
  PLACEHOLDER,
});
