/*
 * Holds the feed's mutable state for one run and answers the questions the routes ask of it. The
 * constructor fills the list with demo activities; posts, comments and reactions are then added to
 * those same records in place, with ids from shared counters. Reads filter the list by what the
 * viewer may see and mostly sort it newest first. The changing methods check no rights and take
 * records already looked up, so a caller has to find the record and decide who may act first.
 */
import type { FileSummary, MultipartBody } from '../requestBody';
import { UploadedFiles } from '../uploads/uploadedFiles';
import { demoActivities } from './demoActivities';
import type { DemoIds } from './demoActivities';
import { wholeMinute } from './feedDates';
import { FilterChoices } from './filterChoices';
import { inChoices, inDateFilter } from './feedFilters';
import type { FeedQuery } from './feedFilters';
import type { StoredActivity, StoredComment, StoredReaction } from './feedRecords';
import { newActivity } from './feedRecords';
import { COMPANY_AUDIENCE, audiencesOf, personById } from './people';
import type { Viewer } from './serverShapes';

export const PAGE_SIZE = 10;

/**
 * Accepts "[1,2]" as well as "1,2". A lone "5" is valid JSON but not an array, so it falls through
 * to the split and gives [5]. Entries that are not finite numbers are dropped.
 */
const numbersOf = (text: string | undefined): number[] => {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed.map(Number).filter(Number.isFinite);
  } catch {
    // Not JSON: a comma-separated list.
  }
  return text.split(',').map(Number).filter(Number.isFinite);
};

const textsOf = (text: string | undefined): string[] => {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed.map(String);
  } catch {
    // Not JSON: a comma-separated list.
  }
  return text
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
};

/** The feed's state for one run of the stand-in: the demo records and everything the users did. */
export class FeedRun {
  /**
   * Only the reference is fixed: create and remove change this array in place, and the lookups
   * hand out the stored objects themselves, so a change made to a result is a change to the feed.
   */
  readonly activities: StoredActivity[];
  /**
   * Each counter is raised before its value is used, so it has to hold the last id taken, not the
   * next free one.
   */
  private readonly next: DemoIds;
  private nextImage = 8000;
  /** The files the posts carried, served back for the rest of the run. */
  readonly uploads = new UploadedFiles();
  /** The filters the users kept. */
  readonly filters = new FilterChoices();

  constructor(
    apiUrl: string,
    readonly now: () => number,
  ) {
    const demo = demoActivities(apiUrl, now());
    this.activities = demo.activities;
    this.next = demo.next;
  }

  /** An activity the viewer may see: one of the viewer's audiences, and not reported by the viewer. */
  visible(activity: StoredActivity, viewer: Viewer): boolean {
    // A viewer who is not among the known people still sees what was posted to the company
    // audience.
    const person = personById(viewer.id);
    const audiences = person ? audiencesOf(person) : [COMPANY_AUDIENCE.id];
    return audiences.includes(activity.audienceId) && !activity.reports.has(viewer.id);
  }

  /**
   * Gives undefined both for an unknown id and for an activity hidden from this viewer, so a
   * caller can't tell the two apart.
   */
  find(id: number, viewer: Viewer): StoredActivity | undefined {
    const activity = this.activities.find((candidate) => candidate.id === id);
    return activity && this.visible(activity, viewer) ? activity : undefined;
  }

  findComment(id: number, viewer: Viewer): StoredComment | undefined {
    for (const activity of this.activities) {
      // A comment is only as visible as its activity, so those under a hidden post are not found.
      if (!this.visible(activity, viewer)) continue;
      const comment = activity.comments.find((candidate) => candidate.id === id);
      if (comment) return comment;
    }
    return undefined;
  }

  private newestFirst(activities: StoredActivity[]): StoredActivity[] {
    // Sorts a copy, leaving the caller's array as it was. With equal times the higher id comes
    // first, which keeps the order stable from page to page.
    return [...activities].sort((a, b) => b.interestingAt - a.interestingAt || b.id - a.id);
  }

  /** The viewer's activities that pass the query, newest first; summary-only ones when asked. */
  selected(viewer: Viewer, query: FeedQuery, summaryOnly: boolean): StoredActivity[] {
    // The clock is read once, so the whole list is judged against the same moment even around
    // midnight.
    const now = this.now();
    return this.newestFirst(
      this.activities.filter(
        (activity) =>
          activity.summaryOnly === summaryOnly &&
          this.visible(activity, viewer) &&
          inChoices(activity, query) &&
          inDateFilter(activity, query, now),
      ),
    );
  }

  page(viewer: Viewer, query: FeedQuery): StoredActivity[] {
    // Page 2 starts at (2 - 1) * 10 = 10 and takes entries 10 to 19. A page past the end is empty.
    const start = (query.page - 1) * PAGE_SIZE;
    return this.selected(viewer, query, false).slice(start, start + PAGE_SIZE);
  }

  pinned(viewer: Viewer, query: FeedQuery): StoredActivity[] {
    return this.selected(viewer, query, false).filter((activity) => activity.pin !== null);
  }

  /** Activities of one type between two times, both included (the activities behind a summary). */
  between(viewer: Viewer, type: string, from: number, to: number): StoredActivity[] {
    // summaryOnly is not checked here, so the activities kept off the feed pages do come back.
    return this.newestFirst(
      this.activities.filter(
        (activity) =>
          activity.type === type &&
          this.visible(activity, viewer) &&
          activity.interestingAt >= from &&
          activity.interestingAt <= to,
      ),
    );
  }

  tagged(viewer: Viewer, tag: string): StoredActivity[] {
    // "#Flowers" and "flowers" find the same posts, since one leading # is cut and case is
    // ignored.
    const wanted = tag.replace(/^#/, '').toLowerCase();
    return this.newestFirst(
      this.activities.filter(
        (activity) =>
          this.visible(activity, viewer) &&
          activity.hashTags.some((candidate) => candidate.toLowerCase() === wanted),
      ),
    );
  }

  /** Every hashtag of the activities this person sees, each once, in the order first met. */
  tags(viewer: Viewer): string[] {
    // Keyed by the lower-case tag while the value keeps the spelling first met, so "Sale" and
    // "sale" give one entry.
    const seen = new Map<string, string>();
    for (const activity of this.activities) {
      if (!this.visible(activity, viewer)) continue;
      for (const tag of activity.hashTags) {
        if (!seen.has(tag.toLowerCase())) seen.set(tag.toLowerCase(), tag);
      }
    }
    return [...seen.values()];
  }

  inDates(activity: StoredActivity, query: FeedQuery): boolean {
    return inDateFilter(activity, query, this.now());
  }

  ownPosts(viewer: Viewer): StoredActivity[] {
    // Visibility is not applied: authors get their own posts back even after reporting them.
    return this.newestFirst(this.activities.filter((activity) => activity.userId === viewer.id));
  }

  private applyForm(activity: StoredActivity, form: MultipartBody): void {
    activity.content = form.text('content') ?? activity.content;
    // Has to follow the content line, because a form without display_content falls back to the
    // content just set.
    activity.displayContent = form.text('display_content') ?? activity.content;
    // With || an empty video_id keeps the present video, whereas an empty content, tested with ??,
    // does replace the text.
    activity.videoId = form.text('video_id') || activity.videoId;
    // Tagged users and hashtags are replaced as a whole, so a form that leaves a field out clears
    // that list. Images below are added to those already there.
    activity.taggedUsers = numbersOf(form.text('tagged_users'));
    activity.hashTags = textsOf(form.text('hash_tags'));
    const uploaded = form.files['images[]'] ?? [];
    activity.images.push(
      ...uploaded.map((file) => ({
        id: ++this.nextImage,
        name: 'upload',
        path: this.keep(form, file),
      })),
    );
    // Takes the first document of the form; without one, the present file stays.
    const [document] = form.files['documents[]'] ?? [];
    if (document) {
      activity.file = { name: document.name, size: document.size, path: this.keep(form, document) };
    }
  }

  private keep(form: MultipartBody, file: FileSummary): string {
    return this.uploads.keep({ name: file.name, type: file.type, bytes: form.contentOf(file) });
  }

  create(viewer: Viewer, form: MultipartBody): StoredActivity {
    const now = wholeMinute(this.now());
    // The empty content is a placeholder until applyForm runs. newActivity copies createdAt to
    // interestingAt, which is what places the post in the feed.
    const activity = newActivity({
      id: ++this.next.activity,
      type: 'UserActivity',
      userId: viewer.id,
      content: '',
      audienceId: COMPANY_AUDIENCE.id,
      createdAt: now,
    });
    this.applyForm(activity, form);
    this.activities.push(activity);
    return activity;
  }

  update(activity: StoredActivity, form: MultipartBody): void {
    // interestingAt is left alone, so an edited post keeps its place in the feed.
    this.applyForm(activity, form);
    activity.edited = true;
  }

  remove(activity: StoredActivity): void {
    // indexOf compares by identity, so pass the stored object, not a copy. For one that is not in
    // the list it gives -1, and splice would take out the last activity.
    this.activities.splice(this.activities.indexOf(activity), 1);
  }

  addComment(
    activity: StoredActivity,
    viewer: Viewer,
    fields: Record<string, unknown>,
  ): StoredComment {
    // The fields come from a request body of unknown shape; content that is not a string is stored
    // as empty text.
    const content = typeof fields.content === 'string' ? fields.content : '';
    const comment: StoredComment = {
      id: ++this.next.comment,
      activityId: activity.id,
      userId: viewer.id,
      content,
      displayContent: typeof fields.display_content === 'string' ? fields.display_content : content,
      at: wholeMinute(this.now()),
      reactions: [],
    };
    activity.comments.push(comment);
    return comment;
  }

  /** The viewer's reaction with this emoji, added once however often it is sent. */
  react(reactions: StoredReaction[], viewer: Viewer, emoji: string): StoredReaction {
    // The match is on person and emoji together, so a second, different emoji from the same person
    // is a new entry. The list may belong to an activity or a comment, as ids come from one
    // counter.
    const existing = reactions.find(
      (entry) => entry.userId === viewer.id && entry.reaction === emoji,
    );
    if (existing) return existing;
    const reaction = {
      id: ++this.next.reaction,
      userId: viewer.id,
      reaction: emoji,
      at: this.now(),
    };
    reactions.push(reaction);
    return reaction;
  }

  /** A promoted post comes back to the top of the feed. */
  promote(activity: StoredActivity): void {
    // createdAt keeps the original time; moving interestingAt also changes which date filters the
    // post passes.
    activity.interestingAt = wholeMinute(this.now());
  }
}
