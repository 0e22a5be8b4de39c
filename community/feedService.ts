// The client of the activity-feed service (one feed per 0.1-degree cell of the coast) and of
// the backend's feed-token and report functions. Every call rejects on failure; the feed
// context turns failures into its error and a neutral result.
import { bearerToken } from '../services/account';
import { makeCheckedApiCall, type ApiHeader } from '../services/api';
import { firebaseApiKey, firebaseReportUrl, firebaseStreamUrl, streamApiKey, streamUrl } from '../services/config';
import { getRecentFormattedDate } from '../services/date';
import { capitalizeFirstLetterOfEachWord } from '../services/text';
import { createUuid } from '../services/uuid';
import type { SavedBeach } from '../store';

import type {
  ContentReport,
  FeedActivity,
  FeedActivityAnswer,
  FeedAnswer,
  FeedReactionAnswer,
  NewPost,
  Post,
  Reaction,
  ReactionKind,
  ReportType,
} from './types';

/** Every feed belongs to this feed group. */
export const FEED_GROUP = 'timeline';

const NO_FEED_ID = 'The beach has no feed: its latitude and longitude must both be non-zero';

/** One coordinate to one decimal without its point; -0.04 reads "00" like 0.04, so the cell at 0 has one feed. */
function feedIdPart(value: number): string {
  const fixed = value.toFixed(1);
  return (fixed === '-0.0' ? '0.0' : fixed).replace('.', '');
}

/** "504_-41" for 50.37, -4.14; nothing for a zero, missing or non-finite coordinate. */
export function getFeedIdForBeach(beach?: Pick<SavedBeach, 'lat' | 'long'> | null): string | undefined {
  const lat = beach?.lat;
  const long = beach?.long;
  if (typeof lat !== 'number' || typeof long !== 'number') return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(long) || lat === 0 || long === 0) return undefined;
  return `${feedIdPart(lat)}_${feedIdPart(long)}`;
}

function requireFeedId(beach: SavedBeach | string | undefined | null): string {
  const feedId = typeof beach === 'string' ? beach : getFeedIdForBeach(beach);
  if (!feedId) throw new Error(NO_FEED_ID);
  return feedId;
}

const feedHeaders: ApiHeader[] = [
  { name: 'Stream-Auth-Type', value: 'jwt' },
  { name: 'Content-Type', value: 'application/json' },
];

const feedAddress = (path: string, query = '') =>
  `${streamUrl}${path}?api_key=${encodeURIComponent(streamApiKey)}${query}`;

/** The token goes verbatim; an empty one sends no Authorization header. */
const feedCall = <T>(url: string, token: string, method: string, body?: unknown) =>
  makeCheckedApiCall<T>(url, token, method, feedHeaders, body === undefined ? undefined : JSON.stringify(body));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * A token for the feed service, issued for the signed-in user (by ID token), or a read-only
 * one while nobody is signed in.
 */
export async function createToken(): Promise<string> {
  const url = `${firebaseStreamUrl}?apiKey=${encodeURIComponent(firebaseApiKey)}`;
  const answer = await makeCheckedApiCall<unknown>(url, await bearerToken(), 'get');
  const token = isRecord(answer) ? answer.token : undefined;
  if (typeof token !== 'string' || token === '') throw new Error('The feed token answer holds no token');
  return token;
}

/** The beach's feed with reaction counts and recent reactions, as the service sends it. */
export async function getPosts(beach: SavedBeach | string, token: string): Promise<FeedAnswer> {
  const feedId = requireFeedId(beach);
  const url = feedAddress(`enrich/feed/${FEED_GROUP}/${feedId}/`, '&withReactionCounts=true&withRecentReactions=true');
  return feedCall<FeedAnswer>(url, token, 'get');
}

/** The answer's activities as posts, in the service's order; `feedId` is the feed they came from. */
export async function transformPosts(answer: unknown, feedId?: string): Promise<Post[]> {
  const results = isRecord(answer) ? answer.results : undefined;
  if (!Array.isArray(results)) throw new Error('The feed answer holds no results');
  return results.map((activity) => mapIndividualPost(activity as FeedActivityAnswer, feedId));
}

/** Posts a new activity to the feed of the post's beach and gives it back as a `Post`. */
export async function addNewPost(post: NewPost, token: string): Promise<Post> {
  const feedId = requireFeedId(post.location);
  const activity: FeedActivity = {
    actor: post.userId,
    verb: 'post',
    group: post.location.name,
    object: `${feedId}:user${post.userId}`,
    message: post.message,
    foreign_id: createUuid(),
    date: new Date().toISOString(),
    ...(post.images ? { images: post.images } : {}),
  };
  const answer = await feedCall<unknown>(feedAddress(`feed/${FEED_GROUP}/${feedId}/`), token, 'post', {
    activities: [activity],
  });
  const first = isRecord(answer) && Array.isArray(answer.activities) ? answer.activities[0] : undefined;
  if (!isRecord(first)) throw new Error('The feed answer holds no activity');
  return mapIndividualPost(first as FeedActivityAnswer, feedId);
}

/** Deletes the app's post by its foreign id from a beach's feed (or the feed of that id). */
export async function deletePostByForeignId(
  foreignId: string,
  beach: SavedBeach | string,
  token: string,
): Promise<unknown> {
  const feedId = requireFeedId(beach);
  const url = feedAddress(`feed/${FEED_GROUP}/${feedId}/${encodeURIComponent(foreignId)}/`, '&foreign_id=1');
  return feedCall(url, token, 'delete');
}

/** Adds a like or a comment; a like has an empty `data`. */
export async function addReactionToPost(
  kind: ReactionKind,
  activityId: string,
  userId: string,
  token: string,
  message?: string,
): Promise<Reaction> {
  const body = { kind, user_id: userId, activity_id: activityId, data: message !== undefined ? { message } : {} };
  const answer = await feedCall<unknown>(feedAddress('reaction/'), token, 'post', body);
  if (!isRecord(answer) || typeof answer.id !== 'string' || answer.id === '') {
    throw new Error('The reaction answer holds no id');
  }
  return mapReaction(answer as FeedReactionAnswer);
}

export async function deleteReactionToPost(reactionId: string, token: string): Promise<unknown> {
  return feedCall(feedAddress(`reaction/${encodeURIComponent(reactionId)}/`), token, 'delete');
}

/** Reports a post or a comment; a truthy `created` in the answer means it was accepted. */
export async function reportItemByType(itemId: string, reportedBy: string, type: ReportType): Promise<unknown> {
  const url = `${firebaseReportUrl}?apiKey=${encodeURIComponent(firebaseApiKey)}` + `&type=${encodeURIComponent(type)}`;
  const report: ContentReport = { id: createUuid(), itemId, reportedBy, doe: new Date().toISOString() };
  return makeCheckedApiCall(
    url,
    await bearerToken(),
    'post',
    [{ name: 'Content-Type', value: 'application/json' }],
    JSON.stringify(report),
  );
}

const SERVICE_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The service writes times in UTC without a zone and with six fraction digits; the app's own
 * dates carry "Z" and three. Both read as UTC; anything else gives nothing.
 */
export function parseServiceDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = SERVICE_DATE.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second = '0', fraction = '', zone] = match;
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  let time = Date.UTC(+year, +month - 1, +day, +hour, +minute, +second, ms);
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
  }
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const recentDate = (text: unknown) => {
  const date = parseServiceDate(text);
  return date ? getRecentFormattedDate(date) : '';
};

export function mapReaction(reaction: FeedReactionAnswer): Reaction {
  const message = reaction.data?.message;
  return {
    id: reaction.id as string,
    doe: reaction.created_at as string,
    date: recentDate(reaction.created_at),
    kind: reaction.kind as ReactionKind,
    userId: reaction.user_id as string,
    postId: reaction.activity_id as string,
    ...(message !== undefined ? { message } : {}),
  };
}

function recentOfKind(activity: FeedActivityAnswer, kind: ReactionKind): Reaction[] | undefined {
  const list = activity.latest_reactions?.[kind];
  return Array.isArray(list) && list.length > 0 ? list.map(mapReaction) : undefined;
}

export function mapIndividualPost(activity: FeedActivityAnswer, feedId?: string): Post {
  const likes = recentOfKind(activity, 'like');
  const comments = recentOfKind(activity, 'comment');
  return {
    id: activity.id as string,
    foreignId: activity.foreign_id as string,
    message: activity.message as string,
    kind: 'post',
    group: capitalizeFirstLetterOfEachWord(activity.group ?? ''),
    reactionCounts: activity.reaction_counts ?? {},
    time: recentDate(activity.date),
    userId: activity.actor as string,
    ...(likes ? { likes } : {}),
    ...(comments ? { comments } : {}),
    ...(activity.images !== undefined ? { images: activity.images } : {}),
    ...(feedId ? { feedId } : {}),
  };
}
