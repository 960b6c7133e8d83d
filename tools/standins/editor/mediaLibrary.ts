/*
 * Keeps an in-memory library of videos and documents and answers the list, search, create, update
 * and remove calls on it. Each MediaLibrary starts from its own copies of the demo items and
 * changes them in place, so an edit shows in the next call. Changes to an existing item go through
 * one ownership check, and failures come back as plain strings rather than exceptions, so callers
 * test for a string before using the result. Callers turn an item into its wire form separately,
 * with record.
 */
import { isRecord } from '@velora/native';
import { personById } from '../newsfeed/people';
import { personPicture, postPicture } from '../newsfeed/pictures';

export type MediaKind = 'Video' | 'Document';

interface StoredMedia {
  id: number;
  kind: MediaKind;
  name: string;
  ownerId: number;
  /** Shared with everyone in the company. */
  shared: boolean;
  size: number;
  createdAt: number;
}

/** How many items one page of a list holds. */
export const MEDIA_PAGE_SIZE = 3;

const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2024, 4, 1, 9, 0);

/**
 * Size and date follow from the id: item 3 gets 2,003,000 bytes and a time three days after START,
 * so a higher id means a newer item.
 */
const demo = (
  id: number,
  kind: MediaKind,
  name: string,
  ownerId: number,
  shared: boolean,
): StoredMedia => ({
  id,
  kind,
  name,
  ownerId,
  shared,
  size: 2_000_000 + id * 1000,
  createdAt: START + id * DAY,
});

// Dana (101) owns some of each, Morgan (102) shares others with the company.
const DEMO_MEDIA: ReadonlyArray<StoredMedia> = [
  demo(1, 'Video', 'Welcome to Harbor Street', 101, true),
  demo(2, 'Video', 'Window display walkthrough', 101, false),
  demo(3, 'Video', 'Fitting room tips', 101, false),
  demo(4, 'Video', 'Opening checklist in 90 seconds', 101, false),
  demo(5, 'Video', 'Spring collection briefing', 102, true),
  demo(6, 'Video', 'Upselling accessories', 102, true),
  demo(7, 'Document', 'Returns checklist.pdf', 101, false),
  demo(8, 'Document', 'Shift swap form.docx', 101, true),
  demo(9, 'Document', 'Store targets Q2.xlsx', 102, true),
  demo(10, 'Document', 'Visual merchandising guide.pptx', 102, true),
  demo(11, 'Document', 'Manager handbook.pdf', 102, false),
];

export type Refusal = 'unknown' | 'not-owner' | 'unreadable';

/** One deployment's media library: its videos and documents, who owns them and who sees them. */
export class MediaLibrary {
  /**
   * The copies are shallow, which is enough because StoredMedia holds only plain values. Without
   * them a rename in one library would show in the others.
   */
  private readonly items: StoredMedia[] = DEMO_MEDIA.map((item) => ({ ...item }));
  /**
   * Raised before use, so the first created item gets 101, clear of the demo ids 1 to 11.
   */
  private nextId = 100;

  constructor(
    private readonly apiUrl: string,
    private readonly now: () => number = Date.now,
  ) {}

  /** The viewer's own items of a kind, or those others share with the viewer, newest first. */
  list(kind: MediaKind, viewerId: number, whose: 'mine' | 'shared'): StoredMedia[] {
    // Filtering makes a new array, so the sort leaves the stored order alone, but the items in it
    // are the stored ones. For viewer 101, 'shared' videos are 6 and then 5; her own shared video
    // 1 appears only under 'mine'.
    return this.items
      .filter((item) => item.kind === kind)
      .filter((item) =>
        whose === 'mine' ? item.ownerId === viewerId : item.ownerId !== viewerId && item.shared,
      )
      .sort((left, right) => right.createdAt - left.createdAt);
  }

  /** Everything the viewer sees whose name holds the text, letter case aside. */
  search(viewerId: number, text: string): StoredMedia[] {
    // A blank text becomes an empty string, which every name contains, so the search then returns
    // all that the viewer may see.
    const wanted = text.trim().toLowerCase();
    return this.items.filter(
      (item) =>
        (item.ownerId === viewerId || item.shared) && item.name.toLowerCase().includes(wanted),
    );
  }

  create(viewerId: number, fields: Record<string, unknown>): StoredMedia | 'unreadable' {
    const { name, size } = fields;
    if (typeof name !== 'string' || name.trim() === '') return 'unreadable';
    // Created items are videos, private unless shared is exactly true, and a missing or non-finite
    // size is stored as 0.
    const item: StoredMedia = {
      id: ++this.nextId,
      kind: 'Video',
      name: name.trim(),
      ownerId: viewerId,
      shared: fields.shared === true,
      size: typeof size === 'number' && Number.isFinite(size) ? size : 0,
      createdAt: this.now(),
    };
    this.items.push(item);
    return item;
  }

  /**
   * The kind must match as well as the id: asking for 7 as a 'Video' gives 'unknown', since 7 is a
   * document.
   */
  private owned(kind: MediaKind, id: number, viewerId: number): StoredMedia | Refusal {
    const item = this.items.find((candidate) => candidate.id === id && candidate.kind === kind);
    if (!item) return 'unknown';
    return item.ownerId === viewerId ? item : 'not-owner';
  }

  /** Only the owner may rename an item or share it. */
  update(kind: MediaKind, id: number, viewerId: number, change: unknown): StoredMedia | Refusal {
    const item = this.owned(kind, id, viewerId);
    if (typeof item === 'string') return item;
    if (!isRecord(change)) return 'unreadable';
    const { name, shared } = change;
    // Both fields are checked before either is written, so a bad shared value can't leave the item
    // half changed. A missing field keeps its old value, while null is refused.
    if (name !== undefined && (typeof name !== 'string' || name.trim() === '')) return 'unreadable';
    if (shared !== undefined && typeof shared !== 'boolean') return 'unreadable';
    if (typeof name === 'string') item.name = name.trim();
    if (typeof shared === 'boolean') item.shared = shared;
    return item;
  }

  remove(kind: MediaKind, id: number, viewerId: number): StoredMedia | Refusal {
    const item = this.owned(kind, id, viewerId);
    if (typeof item === 'string') return item;
    // The item came from this same array, so indexOf finds it by identity and can't return -1
    // here.
    this.items.splice(this.items.indexOf(item), 1);
    return item;
  }

  /** An item as the server sends it. */
  record(item: StoredMedia): Record<string, unknown> {
    const owner = personById(item.ownerId);
    const isVideo = item.kind === 'Video';
    return {
      id: item.id,
      name: item.name,
      media_type: item.kind,
      type: isVideo ? 'video/mp4' : 'application/octet-stream',
      size: item.size,
      shared: item.shared,
      created_at: new Date(item.createdAt).toISOString(),
      assets: {
        thumbnail: isVideo ? [{ url: postPicture(this.apiUrl, `video-${item.id}`) }] : [],
        video_webm: isVideo ? [{ meta: { duration: 60 + item.id * 7 } }] : [],
      },
      user: {
        id: item.ownerId,
        name: owner?.name ?? '',
        profile_image: personPicture(this.apiUrl, item.ownerId),
      },
    };
  }
}
