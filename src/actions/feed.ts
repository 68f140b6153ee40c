/*
 * Turns the operations of the feed into redux actions: those that need the server are thunks over
 * the REST client, the rest are plain objects. A thunk that changes the slice dispatches only
 * after the server has answered, so a refusal rejects to the caller and leaves the state alone.
 * Loads that fill the slice also read the list's mark before the request and send it with the
 * page, which lets a page from before a clear be told apart. Creating a post, reading comments and
 * adding one dispatch nothing; the caller works with the result.
 */
import { restful } from '../services/restful';
import type { AppThunk, RootState, StoreAction } from '../store/types';
import { initialMark, type Id, type ListMark } from '../store/pagedList';
import {
  QZ_ADD_LIKE_BLOG,
  QZ_CANCEL_LIKE_BLOG,
  QZ_CLEAR_LIST_BLOG,
  QZ_CLEAR_LIST_LIKED,
  QZ_CLEAR_LIST_POST,
  QZ_DELETE_BLOG_BY_USER,
  QZ_DELETE_BLOG_POST,
  QZ_DELETE_COMMENT_BLOG,
  QZ_DELETE_COMMENT_POST,
  QZ_DELETE_LIKED_USER,
  QZ_GET_LIST_BLOG,
  QZ_GET_LIST_LIKED,
  QZ_GET_LIST_POST,
  type FeedComment,
  type FeedLiker,
  type FeedPost,
  type FeedState,
} from '../store/feed';
import { recordRows } from '../utils/records';

export type SortType = 'regular' | 'comment' | 'like';

/** The largest unsigned 32-bit number: the `lastCount` of every first page. */
export const FIRST_PAGE_COUNT = 4294967295;

/**
 * Sent to the server whole, `push` included. The same `push` goes into the action, where true asks
 * for the page to be appended and false for it to replace the list.
 */
export interface BlogListQuery {
  lastId: Id;
  lastCount: number;
  limit: number;
  sortType: SortType | string;
  push?: boolean;
}

export interface PostListQuery {
  lastId: Id;
  limit: number;
  push?: boolean;
}

/**
 * Split up by `getLikedList`, unlike the two queries above: `blogId` goes into the URL and `push`
 * only into the action.
 */
export interface LikedListQuery {
  blogId: Id;
  lastId: Id;
  limit: number;
  push?: boolean;
}

export interface CommentListQuery {
  lastId: Id;
  limit: number;
  blogId: Id;
}

export interface NewPost {
  title: string;
  content: string;
  /** Ids of the uploaded photos joined by ","; empty when there are none. */
  attachIds: string;
}

/** A post as the card names it: its id and its position in the list when drawn. */
export interface PostRef {
  blogId: Id;
  /**
   * Can be out of date by the time a reply lands, as the list may have been reloaded; that is why
   * the actions carry `blogId` next to it.
   */
  index: number;
}

/**
 * Falls back to `initialMark` when the state has no feed slice or no marks.
 */
function markOf(state: RootState, field: keyof FeedState['listMarks']): ListMark {
  const feed = state.feed as FeedState | undefined;
  return feed?.listMarks?.[field] ?? initialMark;
}

export function qz_feedGetBlogList(query: BlogListQuery): AppThunk<Promise<FeedPost[]>> {
  return async (dispatch, getState) => {
    // Has to come before the await. Read after the reply, the mark would be the current one, and a
    // page asked for before a clear would pass as fresh.
    const mark = markOf(getState(), 'blogList');
    // Rows that are not records are dropped here, once, so the slice and the caller receive the
    // same filtered page.
    const page = recordRows(await restful.get<FeedPost[]>({ url: 'blog/list', data: { ...query } }));
    dispatch({ type: QZ_GET_LIST_BLOG, data: page, push: query.push, mark });
    return page;
  };
}

export function getPostList(query: PostListQuery): AppThunk<Promise<FeedPost[]>> {
  return async (dispatch, getState) => {
    const mark = markOf(getState(), 'postList');
    const page = recordRows(await restful.get<FeedPost[]>({ url: 'blog/list/my', data: { ...query } }));
    dispatch({ type: QZ_GET_LIST_POST, data: page, push: query.push, mark });
    return page;
  };
}

export function qz_feedCreate(post: NewPost): AppThunk<Promise<unknown>> {
  return () => restful.post({ url: 'blog/create', data: { ...post } });
}

export function deletePost({ blogId, index }: PostRef): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    const reply = await restful.delete({ url: `blog/delete/${blogId}`, data: {} });
    // `data` is the position when the card was drawn; `blogId` names the post if the list has
    // moved since.
    dispatch({ type: QZ_DELETE_BLOG_POST, data: index, blogId });
    return reply;
  };
}

export function likeBlog({ blogId, index }: PostRef): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    const reply = await restful.post({ url: 'blog/like', data: { blogId } });
    dispatch({ type: QZ_ADD_LIKE_BLOG, data: index, blogId });
    return reply;
  };
}

export function unlikeBlog({ blogId, index }: PostRef): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    const reply = await restful.delete({ url: `blog/like/delete/${blogId}`, data: { blogId } });
    dispatch({ type: QZ_CANCEL_LIKE_BLOG, data: index, blogId });
    return reply;
  };
}

export function getLikedList({ blogId, lastId, limit, push }: LikedListQuery): AppThunk<Promise<FeedLiker[] | null | undefined>> {
  return async (dispatch, getState) => {
    const mark = markOf(getState(), 'likedList');
    const page = recordRows(await restful.get<FeedLiker[] | null | undefined>({ url: `blog/${blogId}/like`, data: { lastId, limit } }));
    // The slice needs an array, so a reply with no list is stored as an empty page, while the
    // caller still receives the null or undefined itself.
    dispatch({ type: QZ_GET_LIST_LIKED, data: page ?? [], push, mark });
    return page;
  };
}

export function getCommentList(query: CommentListQuery): AppThunk<Promise<FeedComment[]>> {
  return () => restful.get<FeedComment[]>({ url: `blog/${query.blogId}/comment`, data: { ...query } }).then(recordRows);
}

/** Settles with the new comment's id: above 0 when the comment was stored. */
export function comment({ blogId, content }: { blogId: Id; content: string; myPost?: boolean }): AppThunk<Promise<number>> {
  // Nothing is dispatched, so the slice's comment count does not rise here; `counted` false in
  // `deleteComment` is the counterpart to this.
  return () => restful.post<number>({ url: 'blog/comment', data: { blogId, content } });
}

/** `counted` false: the post's count never held this comment (one sent during the current visit), so it stays. */
export function deleteComment({ blogCommentId, myPost, blogId, counted = true }: { blogCommentId: Id; myPost?: boolean; blogId: Id; counted?: boolean }): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    const reply = await restful.delete({ url: `blog/comment/delete/${blogCommentId}`, data: { blogCommentId } });
    // `myPost` picks the list whose count goes down: "my posts" when true, all posts otherwise.
    // The action carries the post's id, not the comment's.
    if (counted) dispatch({ type: myPost ? QZ_DELETE_COMMENT_POST : QZ_DELETE_COMMENT_BLOG, data: blogId });
    return reply;
  };
}

export const feedClearBlog = (): StoreAction => ({ type: QZ_CLEAR_LIST_BLOG });
export const feedClearPost = (): StoreAction => ({ type: QZ_CLEAR_LIST_POST });
export const clearLikedList = (): StoreAction => ({ type: QZ_CLEAR_LIST_LIKED });
export const deleteLikedUser = (userId: Id): StoreAction => ({ type: QZ_DELETE_LIKED_USER, data: userId });
export const deleteBlogByUser = (userId: Id): StoreAction => ({ type: QZ_DELETE_BLOG_BY_USER, data: userId });

export const feedActions = {
  qz_feedGetBlogList,
  getPostList,
  qz_feedCreate,
  deletePost,
  likeBlog,
  unlikeBlog,
  getLikedList,
  getCommentList,
  comment,
  deleteComment,
  feedClearBlog,
  feedClearPost,
  clearLikedList,
  deleteLikedUser,
  deleteBlogByUser,
};

/**
 * Derived from the object, so a creator added there appears in the type without a second edit.
 */
export type FeedActions = typeof feedActions;
