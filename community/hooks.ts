import { useContext } from 'react';

import { FeedContext } from './FeedContext';

export const useFeed = () => useContext(FeedContext);
export const useFeedToken = () => useContext(FeedContext).token;
export const useDeletePost = () => useContext(FeedContext).deletePost;
export const useReactToPost = () => useContext(FeedContext).reactToPost;
export const useDeleteReaction = () => useContext(FeedContext).deleteReaction;
export const useReportItem = () => useContext(FeedContext).reportItem;

/** A function giving any beach's posts (nothing when none can be read), apart from the feed's own state. */
export const useGetFeedForLocation = () => useContext(FeedContext).getFeedForLocation;
