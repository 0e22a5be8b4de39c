import type { SavedBeach } from '../store';

/** One photo of a post as the activity stores it. */
export type PostPhoto = {
  /** public download address of the uploaded file */
  downloadUrl: string;
  /** its storage object name */
  filename: string;
};

/** What the new-post sheet hands over. */
export type NewPost = {
  userId: string;
  location: SavedBeach;
  message: string;
  /** absent when the post has no photo */
  images?: PostPhoto[];
};

/** The activity sent for a new post; absent fields are left out of the JSON. */
export type FeedActivity = {
  actor: string;
  verb: 'post';
  group: string;
  /** feed id + ":user" + the user id */
  object: string;
  message: string;
  foreign_id: string;
  /** ISO 8601 in UTC */
  date: string;
  images?: PostPhoto[];
};

/** The body of a content report. */
export type ContentReport = {
  id: string;
  /** the post's activity id or the comment's reaction id */
  itemId: string;
  /** the reporting user's id, or "anon" */
  reportedBy: string;
  /** ISO 8601 in UTC */
  doe: string;
};

export type ReactionKind = 'like' | 'comment';
export type ReportType = 'post' | 'comment';

/** A like or a comment on a post. */
export type Reaction = {
  id: string;
  /** `created_at` as the service sent it */
  doe: string;
  /** `created_at` as a short recent date, "" when unreadable */
  date: string;
  kind: ReactionKind;
  userId: string;
  postId: string;
  message?: string;
};

/** A community post. */
export type Post = {
  /** the service's activity id */
  id: string;
  /** the app's own id of the post, by which it is deleted */
  foreignId: string;
  message: string;
  kind: 'post';
  group: string;
  reactionCounts: Record<string, number>;
  /** the post's date as a short recent date, "" when unreadable */
  time: string;
  userId: string;
  likes?: Reaction[];
  comments?: Reaction[];
  images?: PostPhoto[];
  /** the feed the post was read from or posted to: a delete goes there, not to the beach shown now */
  feedId?: string;
};

/** A reaction as the service sends it. */
export type FeedReactionAnswer = {
  id?: string;
  kind?: string;
  user_id?: string;
  activity_id?: string;
  created_at?: string;
  data?: { message?: string } & Record<string, unknown>;
};

/** An activity as the service's enriched feed sends it. */
export type FeedActivityAnswer = {
  id?: string;
  foreign_id?: string;
  actor?: string;
  message?: string;
  group?: string;
  date?: string;
  time?: string;
  images?: PostPhoto[];
  reaction_counts?: Record<string, number>;
  latest_reactions?: Record<string, FeedReactionAnswer[]>;
};

export type FeedAnswer = { results?: FeedActivityAnswer[] };
