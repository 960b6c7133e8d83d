/*
 * Puts the shared editor under a card's comments and turns what was written into a comment for
 * that activity. The editor receives CommentButton as its controls, and the button works from the
 * submit handler and the changed and saving flags passed to it. A submission records its event,
 * builds the JSON body and hands it to onSave together with the activity's id.
 */
import { VelLoaderButton } from '@velora/core';
import { buildCommentJSonDataFromEditorFields, Editor } from '@velora/editor';
import type { CommentJsonBody, EditorControlRecord, EditorFields } from '@velora/editor';
import { newsfeedAnalytics } from '../../state/newsfeedAnalytics';

export interface NewsfeedCommentFormProps {
  activityId?: string;
  isSaving?: boolean;
  /**
   * Returns nothing, so the form does not learn the outcome here; progress comes back through
   * isSaving.
   */
  onSave?: (activityId: string, comment: CommentJsonBody) => void;
  participants?: readonly string[];
}

/**
 * The button stays disabled until there is a change to submit.
 */
function CommentButton({ onSubmit, hasChanged, isSaving }: EditorControlRecord) {
  return (
    <div style={{ marginRight: 8 }}>
      <VelLoaderButton
        size="small"
        variant="text"
        color={hasChanged ? 'primary' : undefined}
        disabled={!hasChanged}
        loadingState={isSaving ? 'REQUEST' : 'DEFAULT'}
        onClick={onSubmit}
        style={{ fontSize: 10 }}
        label="Comment"
      />
    </div>
  );
}

/** The comment form under a card's comments: the editor in one line, without attachments. */
export function NewsfeedCommentForm({
  activityId = '',
  isSaving = false,
  onSave = () => undefined,
  participants = [],
}: NewsfeedCommentFormProps) {
  const submit = (fields: EditorFields) => {
    // Recorded on submission and before the save, so the event does not prove that the comment was
    // stored.
    newsfeedAnalytics('new comment saved', { payload: { event: 'newsfeed:create-comment' } });
    onSave(activityId, buildCommentJSonDataFromEditorFields({ id: activityId }, fields));
  };
  return (
    <div style={{ minWidth: 260 }} data-testid="comment-form">
      <Editor
        horizontal
        attachmentSupport={false}
        placeholder="Comment on this activity..."
        isSaving={isSaving}
        taggingRules={{ prioritiseUsers: [...participants] }}
        controls={CommentButton}
        onSubmit={submit}
      />
    </div>
  );
}
