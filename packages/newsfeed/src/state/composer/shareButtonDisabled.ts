export interface ShareButtonFacts {
  /** A post is being edited: its Save button is never disabled. */
  isEditing: boolean;
  /** The current request's status is not "DEFAULT". */
  requesting: boolean;
  hasChanged: boolean;
  isViewingProtectedAudience: boolean;
  canPostToProtectedAudiences: boolean;
}

/** Whether the composer's Share button is disabled. */
export const shareButtonDisabled = ({
  isEditing,
  requesting,
  hasChanged,
  isViewingProtectedAudience,
  canPostToProtectedAudiences,
}: ShareButtonFacts): boolean =>
  !isEditing &&
  (requesting || !hasChanged || (isViewingProtectedAudience && !canPostToProtectedAudiences));
