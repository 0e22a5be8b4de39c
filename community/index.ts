export {
  FeedContext,
  FeedContextProvider,
  NO_INTERNET_MESSAGE,
  NO_INTERNET_TITLE,
  type FeedContextValue,
} from './FeedContext';
export {
  useDeletePost,
  useDeleteReaction,
  useFeed,
  useFeedToken,
  useGetFeedForLocation,
  useReactToPost,
  useReportItem,
} from './hooks';
export { getFeedIdForBeach } from './feedService';
export { deleteImageAsync, isPickCancelled, pickImage, PICK_FAILED, uploadImageAsync, type ImageRef } from './photos';
export type {
  ContentReport,
  FeedActivity,
  NewPost,
  Post,
  PostPhoto,
  Reaction,
  ReactionKind,
  ReportType,
} from './types';
