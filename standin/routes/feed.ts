/*
 * Registers the feed's routes over two in-memory maps, one for posts and one for comments, which
 * the handlers share through the closure of register. Each member route first resolves the caller
 * with requireMember, then checks its input, and only then changes a map or an id counter. Reads
 * pass through visible and commentsOf, which hide pending entries and those of members who are
 * gone, and view shapes a post for the member asking. Posts and comments store only the writer's
 * id, so author details are looked up whenever a row is built.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refuse, requireMember, type StandinContext } from '../context';
import { approve, authorOf, detailsOf, fieldsOf, pageByLastId, pageLimit, wholeNumber, type Moderated } from '../community';
import { uploadOf } from './uploads';

// The community feed: posts with photos, likes and comments. New posts and
// comments wait for a moderator and are listed only once approved.

interface Photo {
  photoThumbnailUrl: string;
  photoUrl: string;
}

/**
 * The writer's userId and the approved flag come from Moderated, which lets approve treat posts
 * and comments alike.
 */
interface Post extends Moderated {
  blogId: number;
  title: string;
  content: string;
  createdTime: number;
  photos: Photo[];
  /** Liker's member id to the like's id. */
  likes: Map<number, number>;
}

/**
 * Comments live in a map of their own and point to their post by blogId, so whatever deletes a
 * post must delete its comments too.
 */
interface Comment extends Moderated {
  blogCommentId: number;
  blogId: number;
  comment: string;
  createdTime: number;
}

type SortType = 'regular' | 'comment' | 'like';

const MAX_PHOTOS = 6;
/**
 * Both content limits apply to the trimmed text and are inclusive.
 */
const MIN_CONTENT = 50;
const MAX_CONTENT = 2000;
const MAX_COMMENT = 2000;

/**
 * This code and the next answer an empty first page only; an empty later page is a normal success.
 */
const NO_POSTS = '000156';
const NO_OWN_POSTS = '000157';
const BAD_INPUT = '000400';
const NOT_YOURS = '000403';
const NOT_FOUND = '000404';

export function register(app: FastifyInstance, ctx: StandinContext): void {
  const posts = new Map<number, Post>();
  const comments = new Map<number, Comment>();
  // Counters are raised before use, so the first post gets 101, the first comment 501 and the
  // first like 901. Ids grow with creation, and the newest-first paging relies on that.
  let nextId = { blog: 100, comment: 500, like: 900 };
  ctx.onReset(() => {
    posts.clear();
    comments.clear();
    nextId = { blog: 100, comment: 500, like: 900 };
  });
  // A deleted account takes its posts, comments and likes with it.
  ctx.onMemberRemoved(({ userId }) => {
    // Posts must go before comments: the comment pass below drops each comment whose post is no
    // longer in the map, which covers what others wrote under the removed member's posts.
    for (const post of [...posts.values()]) {
      if (post.userId === userId) posts.delete(post.blogId);
      else post.likes.delete(userId);
    }
    for (const c of [...comments.values()]) if (c.userId === userId || !posts.has(c.blogId)) comments.delete(c.blogCommentId);
  });

  /** A post others may see: approved, by a member who still exists. */
  const visible = (post: Post | undefined): post is Post => !!post && post.approved && ctx.members.has(post.userId);
  // Both the comment list and commentCount come from here, so the number shown matches the rows
  // that can be paged through.
  const commentsOf = (blogId: number) => [...comments.values()].filter((c) => c.blogId === blogId && c.approved && ctx.members.has(c.userId));

  const likeCountOf = (post: Post) => [...post.likes.keys()].filter((id) => ctx.members.has(id)).length;

  // The number a post is ranked by. Regular order gives each post 0, which leaves the id alone to
  // decide.
  function countOf(post: Post, sortType: SortType): number {
    if (sortType === 'comment') return commentsOf(post.blogId).length;
    if (sortType === 'like') return likeCountOf(post);
    return 0;
  }

  // Builds the row one viewer sees. liked is 1 or 0 while commented is a boolean, and commented
  // looks at approved comments only, so a viewer's pending comment leaves it false.
  function view(req: FastifyRequest, post: Post, viewerId: number) {
    const postComments = commentsOf(post.blogId);
    return {
      blogId: post.blogId,
      ...authorOf(ctx, req, post.userId),
      title: post.title,
      content: post.content,
      createdTime: post.createdTime,
      ...detailsOf(ctx, post.userId),
      commentCount: postComments.length,
      likeCount: likeCountOf(post),
      liked: post.likes.has(viewerId) ? 1 : 0,
      commented: postComments.some((c) => c.userId === viewerId),
      ...(post.photos.length > 0 ? { photos: post.photos } : {}),
    };
  }

  app.post('/blog/create', async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const { title, content, attachIds } = fieldsOf(req);
    // The title is stored exactly as sent, outer spaces included, unlike the content.
    if (typeof title !== 'string' || title.length === 0) return refuse(BAD_INPUT, 'Please input the title of your post.');
    if (typeof content !== 'string') return refuse(BAD_INPUT, 'Please input the description of your post.');
    const trimmed = content.trim();
    if (trimmed.length < MIN_CONTENT) return refuse(BAD_INPUT, `The length of the feed content should not be less than ${MIN_CONTENT} characters.`);
    if (trimmed.length > MAX_CONTENT) return refuse(BAD_INPUT, `The length of the feed content should not be more than ${MAX_CONTENT} characters.`);
    // Blank entries are not counted, so "1,,2" is two photos. The check comes before the lookup of
    // the ids.
    if (String(attachIds ?? '').split(',').filter((id) => id.trim()).length > MAX_PHOTOS) {
      return refuse(BAD_INPUT, `A post can carry at most ${MAX_PHOTOS} photos.`);
    }
    // A post without photos gives an empty array, which is truthy; only undefined, an unreadable
    // list, leads to the refusal.
    const photos = photosOf(ctx, member.userId, attachIds);
    if (!photos) return refuse(BAD_INPUT, 'The photos of the post could not be read.');
    // The number is taken after all checks, so a refused post uses none.
    nextId.blog += 1;
    const post: Post = { blogId: nextId.blog, userId: member.userId, title, content: trimmed, createdTime: Date.now(), photos, likes: new Map(), approved: false };
    posts.set(post.blogId, post);
    return ok(post.blogId);
  });

  app.get('/blog/list', async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const fields = fieldsOf(req);
    // Any other value, or none, falls back to regular order.
    const sortType: SortType = fields.sortType === 'comment' || fields.sortType === 'like' ? fields.sortType : 'regular';
    const lastId = wholeNumber(fields.lastId, 0);
    const lastCount = wholeNumber(fields.lastCount, 0);
    const limit = pageLimit(fields.limit, 50);
    // The filter must mirror the sort: count downwards, then id downwards. With a cursor of count
    // 3 and id 102, a post with 3 likes and id 104 was already shown and is dropped, while one
    // with 1 like and id 105 is still to come and stays. Slicing comes last, so the limit cuts the
    // sorted list.
    const ranked = [...posts.values()]
      .filter(visible)
      .map((post) => ({ post, count: countOf(post, sortType) }))
      .filter(({ post, count }) => lastId <= 0 || count < lastCount || (count === lastCount && post.blogId < lastId))
      .sort((a, b) => b.count - a.count || b.post.blogId - a.post.blogId)
      .slice(0, limit);
    if (ranked.length === 0 && lastId <= 0) return refuse(NO_POSTS, 'There are no posts yet.');
    return ok(ranked.map(({ post }) => view(req, post, member.userId)));
  });

  app.get('/blog/list/my', async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const fields = fieldsOf(req);
    const lastId = wholeNumber(fields.lastId, 0);
    // visible applies to the author as well, so own posts appear here only after approval.
    const mine = [...posts.values()].filter((post) => visible(post) && post.userId === member.userId);
    const page = pageByLastId(mine, (post) => post.blogId, lastId, pageLimit(fields.limit, 50));
    if (page.length === 0 && lastId <= 0) return refuse(NO_OWN_POSTS, 'You have not posted anything yet.');
    return ok(page.map((post) => view(req, post, member.userId)));
  });

  app.delete('/blog/delete/:blogId', async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    // Looks in the map without asking visible, which lets an author delete a post that is still
    // pending.
    const post = posts.get(wholeNumber((req.params as { blogId: string }).blogId, 0));
    if (!post) return refuse(NOT_FOUND, 'The post has been removed.');
    if (post.userId !== member.userId) return refuse(NOT_YOURS, 'You can only delete your own posts.');
    posts.delete(post.blogId);
    for (const c of [...comments.values()]) if (c.blogId === post.blogId) comments.delete(c.blogCommentId);
    return ok(null);
  });

  app.post('/blog/like', async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const post = posts.get(wholeNumber(fieldsOf(req).blogId, 0));
    // visible is also a type guard: after this line post is known to be defined.
    if (!visible(post)) return refuse(NOT_FOUND, 'The post has been removed.');
    // A second like of the same post (a double tap) counts once.
    if (!post.likes.has(member.userId)) {
      // Like ids rise with time and serve as the cursor for the list of likers.
      nextId.like += 1;
      post.likes.set(member.userId, nextId.like);
    }
    return ok(null);
  });

  app.delete('/blog/like/delete/:blogId', async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const post = posts.get(wholeNumber((req.params as { blogId: string }).blogId, 0));
    if (!visible(post)) return refuse(NOT_FOUND, 'The post has been removed.');
    // Removing a like that was never given changes nothing and still succeeds.
    post.likes.delete(member.userId);
    return ok(null);
  });

  app.get('/blog/:blogId/like', async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const post = posts.get(wholeNumber((req.params as { blogId: string }).blogId, 0));
    if (!visible(post)) return refuse(NOT_FOUND, 'The post has been removed.');
    const fields = fieldsOf(req);
    // Applies the same member check as likeCountOf, so the list and the count agree.
    const likes = [...post.likes].filter(([userId]) => ctx.members.has(userId)).map(([userId, blogLikeId]) => ({ userId, blogLikeId }));
    const page = pageByLastId(likes, (like) => like.blogLikeId, wholeNumber(fields.lastId, 0), pageLimit(fields.limit, 50));
    return ok(page.map((like) => ({ blogLikeId: like.blogLikeId, ...authorOf(ctx, req, like.userId) })));
  });

  app.get('/blog/:blogId/comment', async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const blogId = wholeNumber((req.params as { blogId: string }).blogId, 0);
    if (!visible(posts.get(blogId))) return refuse(NOT_FOUND, 'The post has been removed.');
    const fields = fieldsOf(req);
    const page = pageByLastId(commentsOf(blogId), (c) => c.blogCommentId, wholeNumber(fields.lastId, 0), pageLimit(fields.limit, 30));
    return ok(page.map((c) => ({ blogCommentId: c.blogCommentId, ...authorOf(ctx, req, c.userId), comment: c.comment, createdTime: c.createdTime })));
  });

  app.post('/blog/comment', async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const { blogId, content } = fieldsOf(req);
    const post = posts.get(wholeNumber(blogId, 0));
    if (!visible(post)) return refuse(NOT_FOUND, 'The post has been removed.');
    // Content that is not a string becomes empty text and gets the same refusal as a blank
    // comment.
    const text = typeof content === 'string' ? content.trim() : '';
    if (text.length === 0) return refuse(BAD_INPUT, 'Please input your comment.');
    if (text.length > MAX_COMMENT) return refuse(BAD_INPUT, `The length of the comment should not be more than ${MAX_COMMENT} characters.`);
    nextId.comment += 1;
    comments.set(nextId.comment, { blogCommentId: nextId.comment, blogId: post.blogId, userId: member.userId, comment: text, createdTime: Date.now(), approved: false });
    return ok(nextId.comment);
  });

  app.delete('/blog/comment/delete/:blogCommentId', async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    // A pending comment can be deleted too, as approval is not checked. Only its writer may do so;
    // the post's author is refused below.
    const found = comments.get(wholeNumber((req.params as { blogCommentId: string }).blogCommentId, 0));
    if (!found) return refuse(NOT_FOUND, 'The comment has been removed.');
    if (found.userId !== member.userId) return refuse(NOT_YOURS, 'You can only delete your own comments.');
    comments.delete(found.blogCommentId);
    return ok(null);
  });

  if (ctx.testControls) {
    // Approves pending posts and comments: {blogId}, {blogCommentId}, {userId}, or everything with {}.
    app.post('/__test/feed/approve', async (req) => {
      const pick = (req.body ?? {}) as { blogId?: unknown; blogCommentId?: unknown; userId?: unknown };
      let approved = 0;
      // A blogCommentId skips the posts and a blogId skips the comments, so naming both approves
      // nothing. A userId alone runs both passes, and approved is their sum.
      if (pick.blogCommentId === undefined) approved += approve(posts.values(), { id: pick.blogId, userId: pick.userId }, (p) => p.blogId);
      if (pick.blogId === undefined) approved += approve(comments.values(), { id: pick.blogCommentId, userId: pick.userId }, (c) => c.blogCommentId);
      return { ok: true, approved };
    });
  }
}

/**
 * The photos named by a post's `attachIds`: the ids of the author's own
 * attachments uploaded to "comm/file/upload", joined by ",". Undefined when
 * the field cannot be read or names a file the author did not upload.
 */
function photosOf(ctx: StandinContext, authorId: number, attachIds: unknown): Photo[] | undefined {
  // A missing field means no photos, which is different from the undefined returned for a list
  // that cannot be used.
  if (attachIds === undefined || attachIds === null) return [];
  // A number is accepted because a single id may arrive unquoted.
  if (typeof attachIds !== 'string' && typeof attachIds !== 'number') return undefined;
  // Tolerates spaces and stray commas: "7, 8,," yields "7" and "8".
  const ids = String(attachIds).split(',').map((id) => id.trim()).filter((id) => id.length > 0);
  const photos: Photo[] = [];
  for (const id of ids) {
    const upload = /^\d+$/.test(id) ? uploadOf(ctx, Number(id)) : undefined;
    // One unusable id rejects the whole list, so a post is never stored with part of its photos.
    if (!upload || upload.owner !== authorId || !upload.contentType.startsWith('image/')) return undefined;
    photos.push({ photoThumbnailUrl: upload.url, photoUrl: upload.url });
  }
  return photos;
}
