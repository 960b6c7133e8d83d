/** The records the editor package holds and draws, as its normalisers leave them. */

/** An upload under way, as the upload client reports it. */
export interface UploadObject {
  progress?: { percentage: number; [field: string]: unknown };
  [field: string]: unknown;
}

/** A media-library item: a video or a document. */
export interface VideoObject {
  id: string;
  // "Video" or "Document" as the server sends it.
  media_type: string;
  createdAt?: unknown;
  name?: string;
  size?: number;
  type?: string;
  assets?: {
    icon?: string;
    link?: string;
    thumbnail?: Array<{ url?: string }>;
    video_webm?: Array<{ meta?: { duration?: number } }>;
  };
  user: { id: string; name: string; imageUrl: string };
  [field: string]: unknown;
}

/** An audience a post can go to. */
export interface AudienceObject {
  id: string;
  name: string;
  initial: string;
  color: string;
  [field: string]: unknown;
}

/** A level of the organisation (company, region, team...) whose audiences can be chosen. */
export interface LevelObject {
  id: string;
  description: string;
  [field: string]: unknown;
}
