/*
 * Holds the pages of all posts, of the member's own posts and of a post's likes, and keeps their
 * counts in step with likes, comments and deletions. Page and clear actions go through
 * `pagedList`, which pairs each list with a mark so that a page asked for before a clear or
 * refresh can be turned away. The other actions first find a position, then pass through
 * `changeAt` and `withList` or a removal helper. When nothing matches, those helpers hand back the
 * same list, and the reducer then returns the same state object.
 */
import { RESTORE, type StoreAction } from './types';
import { applyPage, clearList, freshMark, sameId, withoutAll, withoutFirst, type Id, type ListMark, type PageAction, type PagedList } from './pagedList';

/** One post of the feed. */
export interface FeedPost {
  blogId: number;
  createdUserId: Id;
  createdUserName: string;
  createdUserAvatar: string;
  title: string;
  content: string;
  createdTime: number;
  age: number;
  genderName: string;
  couName: string;
  sttName: string;
  citName: string;
  commentCount: number;
  likeCount: number;
  /**
   * The reducer writes 1 for liked and 0 for not liked.
   */
  liked: number;
  commented: boolean | number;
  photos?: Array<{ photoThumbnailUrl: string; photoUrl: string }>;
}

/** One comment on a post. */
export interface FeedComment {
  blogCommentId: number;
  createdUserId: Id;
  createdUserName: string;
  createdUserAvatar: string;
  comment: string;
  createdTime: number;
}

/** One like of a post. */
export interface FeedLiker {
  blogLikeId: number;
  createdUserId: Id;
  createdUserName: string;
  createdUserAvatar: string;
}

/**
 * These names index both the state and `listMarks`, so a list and its mark are always found under
 * the same key.
 */
type PagedField = 'blogList' | 'postList' | 'likedList';

export interface FeedState {
  blogList: FeedPost[];
  postList: FeedPost[];
  likedList: FeedLiker[];
  /** Bookkeeping that tells late pages apart; see pagedList. */
  listMarks: Record<PagedField, ListMark>;
}

export const QZ_GET_LIST_BLOG = 'QZ_GET_LIST_BLOG';
export const QZ_GET_LIST_POST = 'QZ_GET_LIST_POST';
export const QZ_GET_LIST_LIKED = 'QZ_GET_LIST_LIKED';
export const QZ_CLEAR_LIST_BLOG = 'QZ_CLEAR_LIST_BLOG';
export const QZ_CLEAR_LIST_POST = 'QZ_CLEAR_LIST_POST';
export const QZ_CLEAR_LIST_LIKED = 'QZ_CLEAR_LIST_LIKED';
export const QZ_ADD_LIKE_BLOG = 'QZ_ADD_LIKE_BLOG';
export const QZ_CANCEL_LIKE_BLOG = 'QZ_CANCEL_LIKE_BLOG';
export const QZ_ADD_COMMENT_BLOG = 'QZ_ADD_COMMENT_BLOG';
export const QZ_ADD_COMMENT_POST = 'QZ_ADD_COMMENT_POST';
export const QZ_DELETE_COMMENT_BLOG = 'QZ_DELETE_COMMENT_BLOG';
export const QZ_DELETE_COMMENT_POST = 'QZ_DELETE_COMMENT_POST';
export const QZ_DELETE_BLOG_POST = 'QZ_DELETE_BLOG_POST';
export const QZ_DELETE_LIKED_USER = 'QZ_DELETE_LIKED_USER';
export const QZ_DELETE_BLOG_BY_USER = 'QZ_DELETE_BLOG_BY_USER';

/** The slice as a new store, or one a member has left, starts it: empty lists with marks of their own. */
export function emptyFeed(): FeedState {
  return { blogList: [], postList: [], likedList: [], listMarks: { blogList: freshMark(), postList: freshMark(), likedList: freshMark() } };
}

/**
 * Made by a single call, so its marks are not the ones the reducer's default creates for a store
 * without state.
 */
export const initialState: FeedState = emptyFeed();

/**
 * Position of the post an action names. The creators send the post's `blogId`
 * beside the position the card was drawn at: the list may have been refreshed
 * or re-sorted while the call was out, so the id decides. Without an id the
 * position alone counts. -1 when the list holds no such post.
 */
function postIndex(list: FeedPost[], action: StoreAction): number {
  // A position given as text counts too: '2' becomes 2. An absent one becomes NaN and fails the
  // whole-number test below.
  const index = Number(action.data);
  const inList = Number.isInteger(index) && index >= 0 && index < list.length;
  if (action.blogId === undefined) return inList ? index : -1;
  // Tried before the search so that, if the list holds the post twice, the entry that was drawn is
  // the one chosen.
  if (inList && sameId(list[index].blogId, action.blogId)) return index;
  return list.findIndex((post) => sameId(post.blogId, action.blogId));
}

/**
 * `change` returns undefined to refuse. A refusal or a negative `at` gives back the same array,
 * which `withList` needs to recognise that nothing happened. Otherwise only the one entry is
 * replaced in a copy. `at` must lie inside the list or be negative.
 */
function changeAt(list: FeedPost[], at: number, change: (post: FeedPost) => FeedPost | undefined): FeedPost[] {
  if (at < 0) return list;
  const changed = change(list[at]);
  if (!changed) return list;
  const next = [...list];
  next[at] = changed;
  return next;
}

function firstWithBlogId(list: FeedPost[], blogId: unknown): number {
  return list.findIndex((post) => sameId(post.blogId, blogId));
}

/**
 * A count that is no number is taken as 0, and the result never falls below 0: 2 with `by` -1
 * gives 1, and 0 with -1 stays 0.
 */
const addComments = (by: number) => (post: FeedPost): FeedPost => ({ ...post, commentCount: Math.max(0, (Number(post.commentCount) || 0) + by) });

/**
 * Applies a page to one list. When `applyPage` gives nothing back, the page was turned away and
 * the state stays as it is.
 */
function withPage<K extends PagedField>(state: FeedState, field: K, action: StoreAction): FeedState {
  const current = { list: state[field], mark: state.listMarks[field] } as PagedList<FeedState[K][number]>;
  const next = applyPage(current, action as PageAction<FeedState[K][number]>);
  // List and mark are replaced together; a new list with its old mark would let pages meant for
  // the previous list through.
  return next ? { ...state, [field]: next.list, listMarks: { ...state.listMarks, [field]: next.mark } } : state;
}

/**
 * Builds a new state even when the list was already empty, because the mark has to be stored for
 * pages still on their way.
 */
function cleared(state: FeedState, field: PagedField): FeedState {
  const next = clearList({ list: state[field] as unknown[], mark: state.listMarks[field] });
  return { ...state, [field]: next.list, listMarks: { ...state.listMarks, [field]: next.mark } };
}

function withList(state: FeedState, field: 'blogList' | 'postList', list: FeedPost[]): FeedState {
  return list === state[field] ? state : { ...state, [field]: list };
}

/**
 * The default is evaluated for each call without a state, so each such start gets marks of its
 * own.
 */
export default function reducer(state: FeedState = emptyFeed(), action: StoreAction): FeedState {
  switch (action.type) {
    case QZ_GET_LIST_BLOG:
      return withPage(state, 'blogList', action);
    case QZ_GET_LIST_POST:
      return withPage(state, 'postList', action);
    case QZ_GET_LIST_LIKED:
      return withPage(state, 'likedList', action);
    case QZ_CLEAR_LIST_BLOG:
      return cleared(state, 'blogList');
    case QZ_CLEAR_LIST_POST:
      return cleared(state, 'postList');
    case QZ_CLEAR_LIST_LIKED:
      return cleared(state, 'likedList');
    case QZ_ADD_LIKE_BLOG:
      // A like the post already shows (a second press while the first was out) is not counted twice.
      return withList(state, 'blogList', changeAt(state.blogList, postIndex(state.blogList, action), (post) =>
        Number(post.liked) === 1 ? undefined : { ...post, liked: 1, likeCount: (Number(post.likeCount) || 0) + 1 }));
    // Mirror of the like: a post not shown as liked is left alone, so a repeated unlike does not
    // lower the count twice. A liked post with 4 likes becomes 0 and 3.
    case QZ_CANCEL_LIKE_BLOG:
      return withList(state, 'blogList', changeAt(state.blogList, postIndex(state.blogList, action), (post) =>
        !post.liked ? undefined : { ...post, liked: 0, likeCount: (Number(post.likeCount) || 0) - 1 }));
    // For the comment actions `data` is the post's id, whereas the like actions carry a position
    // there.
    case QZ_ADD_COMMENT_BLOG:
      return withList(state, 'blogList', changeAt(state.blogList, firstWithBlogId(state.blogList, action.data), addComments(1)));
    case QZ_ADD_COMMENT_POST:
      return withList(state, 'postList', changeAt(state.postList, firstWithBlogId(state.postList, action.data), addComments(1)));
    case QZ_DELETE_COMMENT_BLOG:
      return withList(state, 'blogList', changeAt(state.blogList, firstWithBlogId(state.blogList, action.data), addComments(-1)));
    case QZ_DELETE_COMMENT_POST:
      return withList(state, 'postList', changeAt(state.postList, firstWithBlogId(state.postList, action.data), addComments(-1)));
    // The position refers to `postList`, the member's own posts; `blogList` is not touched.
    case QZ_DELETE_BLOG_POST: {
      const at = postIndex(state.postList, action);
      return at < 0 ? state : { ...state, postList: [...state.postList.slice(0, at), ...state.postList.slice(at + 1)] };
    }
    case QZ_DELETE_LIKED_USER: {
      // Goes by the member who liked, not by the like's own id, and removes one entry at most.
      const likedList = withoutFirst(state.likedList, 'createdUserId', action.data);
      return likedList === state.likedList ? state : { ...state, likedList };
    }
    // Every post of that member leaves the list of all posts, while `postList` keeps its entries.
    case QZ_DELETE_BLOG_BY_USER:
      return withList(state, 'blogList', withoutAll(state.blogList, 'createdUserId', action.data));
    case RESTORE:
      // The feed is never restored: every run starts with what it holds now.
      return { ...state };
    default:
      return state;
  }
}
