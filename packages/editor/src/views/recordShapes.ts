/*
 * Prop-type checkers for upload, video, audience and level records. Each shape checks only the
 * keys it names: extra keys pass, and a key without `isRequired` may be absent or null. The shapes
 * themselves are optional too, so a view that cannot draw without the record must add
 * `isRequired`.
 */
import PropTypes from 'prop-types';

/** Property shapes of the package's records, for development warnings in the views. */
export const uploadObject = PropTypes.shape({
  progress: PropTypes.shape({ percentage: PropTypes.number.isRequired }),
});

/**
 * Only `media_type` is demanded, and it is matched exactly: `{ media_type: 'Video' }` passes,
 * while `'video'` warns.
 */
export const videoObject = PropTypes.shape({
  id: PropTypes.string,
  assets: PropTypes.shape({
    icon: PropTypes.string,
    link: PropTypes.string,
    thumbnail: PropTypes.arrayOf(PropTypes.shape({ url: PropTypes.string })),
    video_webm: PropTypes.arrayOf(
      PropTypes.shape({ meta: PropTypes.shape({ duration: PropTypes.number }) }),
    ),
  }),
  media_type: PropTypes.oneOf(['Video', 'Document']).isRequired,
  name: PropTypes.string,
  size: PropTypes.number,
  type: PropTypes.string,
  user: PropTypes.shape({ id: PropTypes.string, imageUrl: PropTypes.string }),
});

export const audienceObject = PropTypes.shape({
  id: PropTypes.string.isRequired,
  name: PropTypes.string.isRequired,
  initial: PropTypes.string.isRequired,
  color: PropTypes.string.isRequired,
});

export const levelObject = PropTypes.shape({
  id: PropTypes.string.isRequired,
  description: PropTypes.string.isRequired,
});
