// Rules of posts, likes and comments, apart from the screens that show them.
import type { User } from '../services/account';

import type { Post, Reaction, ReportType } from './types';

export const MAX_POST_LENGTH = 250;

export type AlertText = { title: string; message: string };

/** Why `text` cannot be posted to the beach named `beachName`, or nothing when it can. Lengths are UTF-16 units. */
export function postProblem(text: string, beachName: string): AlertText | undefined {
  if (text === '') return { title: 'Empty message', message: `Please enter a message to post to ${beachName}.` };
  if (text.length > MAX_POST_LENGTH) {
    return { title: 'Character limit exceeded', message: `Please enter ${MAX_POST_LENGTH} characters or less.` };
  }
  return undefined;
}

export const postCounter = (text: string) => `${text.length}/${MAX_POST_LENGTH} characters`;

/** The signed-in user's like among the recent likes that came with a post. */
export function ownLikeOf(likes: Reaction[] | undefined, userId: string | undefined): Reaction | undefined {
  if (!userId) return undefined;
  return likes?.find((like) => like.userId === userId);
}

/** A service answer counts as a reaction only when it has an id: anything else was refused. */
export const isReaction = (answer: Reaction | undefined): answer is Reaction => !!answer?.id;

/** Only a signed-in author deletes, and an item without an author is nobody's. */
export function canDelete(item: Pick<Post | Reaction, 'userId'> | undefined, user: User | undefined): boolean {
  return !!user?.id && !!item?.userId && item.userId === user.id;
}

/** The kind the options pass on: a post's own, else "comment". */
export function optionKind(item: Post | Reaction | undefined): ReportType {
  return item?.kind === 'post' ? 'post' : 'comment';
}

/** A report counts as received only when the backend says it created one. */
export const isReportCreated = (answer: unknown) => !!(answer as { created?: unknown } | undefined)?.created;

export const withoutComment = (comments: Reaction[], id: string) =>
  comments.some((comment) => comment.id === id) ? comments.filter((comment) => comment.id !== id) : comments;
