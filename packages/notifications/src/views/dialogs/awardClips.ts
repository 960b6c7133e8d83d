export type AwardClip = 'tokens-awarded' | 'chests-awarded';

const CLIPS: Readonly<Record<string, AwardClip>> = {
  TOKENS_AWARDED: 'tokens-awarded',
  CHESTS_AWARDED: 'chests-awarded',
  BADGE_AWARDED: 'chests-awarded',
};

/** The award clip of a video type, or null for none or one the app has no clip for. */
export function awardClipFor(videoType: string | null | undefined): AwardClip | null {
  if (!videoType || !Object.hasOwn(CLIPS, videoType)) return null;
  return CLIPS[videoType] ?? null;
}
