// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { readFileSync } from 'node:fs';
import { makeMember, testControl, type TestMember } from '../testMembers';

/**
 * These same bytes are uploaded by attach and later compared with what the server hands back, so
 * the fixture must be read as raw bytes and not as text.
 */
const PNG = readFileSync(new URL('../../test/fixtures/tiny.png', import.meta.url));

let standin: Standin;
// Port 0 lets the system pick a free port, and standin.url then carries it. The feed/approve route
// that publish needs is registered only when testControls is on.
beforeAll(async () => {
  standin = await startStandin({ port: 0, testControls: true });
});
afterAll(async () => {
  await standin.close();
});
// One server lives through the whole run. The reset empties the feed and sets its id counters
// back, so a test can expect exact lists without seeing posts of the test before.
beforeEach(() => {
  standin.ctx.reset();
});

/**
 * The default of 60 lies between the 50 and 2000 characters a post may have, so tests that are not
 * about length pass that check.
 */
const longText = (n = 60) => 'x'.repeat(n);
type Row = Record<string, unknown>;

/**
 * Creates a post and approves it, so that other members can see it at once. The fields in extra
 * are spread last and win over the defaults. Because the approval names a blogId, it leaves
 * pending comments untouched.
 */
async function publish(author: TestMember, extra: Row = {}): Promise<number> {
  const reply = await author.call('POST', 'blog/create', { title: 'Hello', content: longText(), attachIds: '', ...extra });
  expect(reply.rspCode).toBe('000000');
  await testControl(standin, 'feed/approve', { blogId: reply.data });
  return reply.data as number;
}

/** Uploads a photo attachment as the app does and gives back its id. */
async function attach(owner: TestMember): Promise<number> {
  const form = new FormData();
  // The part declares multipart/form-data as its type, not an image type, while a post accepts
  // only uploads whose recorded content type starts with "image/".
  form.append('file', new File([new Uint8Array(PNG)], 'image.png', { type: 'multipart/form-data' }));
  form.append('filename', 'image.png');
  // No Content-Type is set by hand: fetch derives it from the form, including the boundary the
  // server needs to split the parts.
  const res = await fetch(`${standin.url}/comm/file/upload`, { method: 'POST', headers: { Authorization: `Bearer ${owner.token}` }, body: form });
  return ((await res.json()) as { data: number }).data;
}

/**
 * A lastId of 0 asks for the first page. The list then skips its cursor test, so lastCount has no
 * effect until a later page sends a real id.
 */
const firstPage = { lastId: 0, lastCount: 4294967295, limit: 50 };

describe('feed stand-in: posts', () => {
  it('keeps a new post pending until it is approved, then lists it with its author and photos', async () => {
    const ann = makeMember(standin, { age: 31, gender: 2, couName: 'Canada', sttName: 'Ontario', citName: 'Toronto', avatarThumbnailUrl: 'http://img/a.jpg' });
    const bob = makeMember(standin);
    // Both uploads hold identical bytes, which lets the check on distinct URLs below show that
    // each upload is kept under its own address.
    const attachIds = [await attach(ann), await attach(ann)];
    const created = await ann.call('POST', 'blog/create', { title: '  Hi  ', content: `  ${longText()}\n`, attachIds: attachIds.join(',') });
    expect(created.rspCode).toBe('000000');
    // While the post is pending, both lists answer with their "nothing here" codes: 000156 for all
    // posts and 000157 for the own ones. Even the author does not see a pending post.
    expect(await bob.call('GET', 'blog/list', { ...firstPage, sortType: 'regular' })).toMatchObject({ rspCode: '000156' });
    expect(await ann.call('GET', 'blog/list/my', { lastId: 0, limit: 50 })).toMatchObject({ rspCode: '000157' });

    expect(await testControl(standin, 'feed/approve', { blogId: created.data })).toMatchObject({ approved: 1 });
    const list = await bob.call('GET', 'blog/list', { ...firstPage, sortType: 'regular', push: false });
    // toEqual on a one-element array also proves that nothing else is listed. The title keeps its
    // outer spaces, while the content comes back trimmed.
    expect(list.data).toEqual([expect.objectContaining({
      blogId: created.data, createdUserId: ann.userId, createdUserName: expect.any(String), createdUserAvatar: 'http://img/a.jpg',
      title: '  Hi  ', content: longText(), age: 31, genderName: 'female', couName: 'Canada', sttName: 'Ontario', citName: 'Toronto',
      commentCount: 0, likeCount: 0, liked: 0, commented: false,
      photos: [
        { photoThumbnailUrl: expect.stringMatching(/^http:\/\/.+\/uploads\/\w+\.png$/), photoUrl: expect.stringMatching(/\/uploads\//) },
        { photoThumbnailUrl: expect.stringMatching(/^http:\/\/.+\/uploads\/\w+\.png$/), photoUrl: expect.stringMatching(/\/uploads\//) },
      ],
    })]);
    const photos = (list.data as Array<{ photos: Array<{ photoUrl: string }> }>)[0].photos;
    expect(new Set(photos.map((p) => p.photoUrl)).size).toBe(2);
    for (const photo of photos) {
      const served = await fetch(photo.photoUrl);
      // Fetches each photo over HTTP and compares the bytes, so a URL of the right shape that
      // serves something else would still fail.
      expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    }
  });

  it('refuses photos that were never uploaded or that another member uploaded', async () => {
    const [ann, bob] = [makeMember(standin), makeMember(standin)];
    const bobs = await attach(bob);
    // Three ways to fail the photo lookup: an id nobody received, an id that belongs to bob, and
    // text that is not a number. All give the same refusal, so the answer does not tell whether
    // the id exists.
    for (const attachIds of ['999999', String(bobs), 'photo.png']) {
      const reply = await ann.call('POST', 'blog/create', { title: 'T', content: longText(), attachIds });
      expect(reply).toMatchObject({ rspCode: '000400', rspMsg: 'The photos of the post could not be read.' });
    }
  });

  it('leaves out the photo list of a post without photos', async () => {
    const ann = makeMember(standin);
    await publish(ann);
    const [row] = (await ann.call('GET', 'blog/list/my', { lastId: 0, limit: 50 })).data as Row[];
    // The key itself must be missing; an empty photos array would fail here.
    expect(row).not.toHaveProperty('photos');
  });

  // The trimming case sends 2 + 49 + 3 = 54 characters, which would pass the minimum of 50 if the
  // spaces counted. The seven ids are stopped by the count check, which runs before an id is
  // looked up.
  it.each([
    ['an empty title', { title: '' }],
    ['a description of 49 characters after trimming', { content: `  ${longText(49)}   ` }],
    ['a description of 2001 characters', { content: longText(2001) }],
    ['seven photos', { attachIds: '1,2,3,4,5,6,7' }],
  ])('refuses a post with %s', async (_name, change) => {
    const ann = makeMember(standin);
    const reply = await ann.call('POST', 'blog/create', { title: 'T', content: longText(), attachIds: '', ...change });
    expect(reply.rspCode).not.toBe('000000');
    expect(reply.rspMsg).not.toBe('');
    // Approving without a body takes in whatever is pending, so a count of 0 proves the refused
    // request stored nothing.
    expect(await testControl(standin, 'feed/approve')).toMatchObject({ approved: 0 });
  });

  it('accepts descriptions of exactly 50 and 2000 characters after trimming', async () => {
    const ann = makeMember(standin);
    // Both limits are inclusive. The first text is 52 characters as sent and exactly 50 once
    // trimmed.
    for (const content of [` ${longText(50)} `, longText(2000)]) {
      expect((await ann.call('POST', 'blog/create', { title: 'T', content, attachIds: '' })).rspCode).toBe('000000');
    }
  });

  it('lists only the own posts under my posts, newest first, paged by the last id', async () => {
    const ann = makeMember(standin);
    const bob = makeMember(standin);
    // The posts are awaited one after the other, so their ids rise with the index and mine[2] is
    // the newest.
    const mine = [await publish(ann), await publish(ann), await publish(ann)];
    await publish(bob);
    const first = await ann.call('GET', 'blog/list/my', { lastId: 0, limit: 2, push: false });
    expect((first.data as Row[]).map((p) => p.blogId)).toEqual([mine[2], mine[1]]);
    // The cursor is the last id of the page before and is itself left out: below mine[1] only
    // mine[0] remains.
    const next = await ann.call('GET', 'blog/list/my', { lastId: mine[1], limit: 2, push: true });
    expect((next.data as Row[]).map((p) => p.blogId)).toEqual([mine[0]]);
    // An empty page after a cursor is a success with no rows. The code 000157 is kept for an empty
    // first page.
    expect(await ann.call('GET', 'blog/list/my', { lastId: mine[0], limit: 2, push: true })).toMatchObject({ rspCode: '000000', data: [] });
  });

  it('lets only the author delete a post, and a deleted post is gone from every list', async () => {
    const ann = makeMember(standin);
    const bob = makeMember(standin);
    const blogId = await publish(ann);
    // The order matters: bob's refused attempt must leave the post in place for ann's delete to
    // succeed, and her second attempt then finds nothing.
    expect(await bob.call('DELETE', `blog/delete/${blogId}`)).toMatchObject({ rspCode: '000403' });
    expect(await ann.call('DELETE', `blog/delete/${blogId}`)).toMatchObject({ rspCode: '000000' });
    expect(await ann.call('DELETE', `blog/delete/${blogId}`)).toMatchObject({ rspCode: '000404' });
    expect(await bob.call('GET', 'blog/list', { ...firstPage, sortType: 'regular' })).toMatchObject({ rspCode: '000156' });
    expect(await bob.call('POST', 'blog/like', { blogId })).toMatchObject({ rspCode: '000404' });
  });

  it('asks for a fresh credential when the bearer is unknown', async () => {
    // The request is injected into the app without a network call. This answer carries its number
    // in code, not in the rspCode the other replies use.
    const res = await standin.app.inject({ method: 'GET', url: '/blog/list?lastId=0', headers: { authorization: 'Bearer nope' } });
    expect(res.json()).toMatchObject({ code: 10011 });
  });
});

describe('feed stand-in: order and paging of all posts', () => {
  // Five posts with (likes, comments): p0 (1, 0), p1 (3, 1), p2 (0, 2), p3 (3, 0), p4 (1, 2).
  const shape = [[1, 0], [3, 1], [0, 2], [3, 0], [1, 2]];
  let posts: number[];
  let viewer: TestMember;

  // Runs after the outer beforeEach, so these posts are built on a feed that has just been reset.
  // The posts are created in turn, which makes a higher index mean a higher id.
  beforeEach(async () => {
    const author = makeMember(standin);
    viewer = makeMember(standin);
    const fans = [makeMember(standin), makeMember(standin), makeMember(standin)];
    posts = [];
    for (const [likes, comments] of shape) {
      const blogId = await publish(author);
      posts.push(blogId);
      // A member's like counts once, so a post with 3 likes needs three different fans.
      for (const fan of fans.slice(0, likes)) await fan.call('POST', 'blog/like', { blogId });
      for (const fan of fans.slice(0, comments)) await fan.call('POST', 'blog/comment', { blogId, content: 'nice' });
    }
    // publish approved only the posts. Without this call the comments would stay pending, each
    // commentCount would be 0, and the comment order would fall back to the ids.
    await testControl(standin, 'feed/approve');
  });

  /** Walks the list as the app does, two posts a page, and returns the ids in order. */
  async function walk(sortType: string): Promise<number[]> {
    const seen: number[] = [];
    let query: Row = { ...firstPage, limit: 2, sortType, push: false };
    // The walk stops at the first empty page: five posts at two a page give pages of 2, 2 and 1,
    // then an empty one.
    for (;;) {
      const reply = await viewer.call('GET', 'blog/list', query);
      expect(reply.rspCode).toBe('000000');
      const page = reply.data as Row[];
      if (page.length === 0) return seen;
      seen.push(...page.map((p) => p.blogId as number));
      const last = page[page.length - 1];
      // The cursor needs the count the list is sorted by along with the id. In like order the
      // first page ends at p1 with 3 likes, so the next request continues below the pair (3, id of
      // p1).
      const lastCount = sortType === 'comment' ? last.commentCount : sortType === 'like' ? last.likeCount : 0;
      query = { lastId: last.blogId, lastCount: lastCount as number, limit: 2, sortType, push: true };
    }
  }

  // Equal counts are ordered by the larger id. By likes, posts 3 and 1 both have 3, so 3 comes
  // first; 4 and 0 follow with 1 each, then 2 with none.
  it.each([
    ['regular', [4, 3, 2, 1, 0]],
    ['like', [3, 1, 4, 0, 2]],
    ['comment', [4, 2, 1, 3, 0]],
  ])('%s order pages through every post once', async (sortType, order) => {
    expect(await walk(sortType)).toEqual(order.map((i) => posts[i]));
  });

  it('counts likes and comments on each post', async () => {
    const rows = (await viewer.call('GET', 'blog/list', { ...firstPage, sortType: 'regular' })).data as Row[];
    // The list is newest first, hence the reversal. It works on a copy because reverse changes an
    // array in place and shape is shared by the tests here.
    expect(rows.map((p) => [p.likeCount, p.commentCount])).toEqual([...shape].reverse());
  });
});

describe('feed stand-in: likes', () => {
  it('counts a like once, marks it for the liker only and lists the likers newest first', async () => {
    const ann = makeMember(standin);
    const [bob, cy] = [makeMember(standin), makeMember(standin)];
    const blogId = await publish(ann);
    await bob.call('POST', 'blog/like', { blogId });
    // Bob likes twice on purpose: three requests must end in a likeCount of 2.
    await bob.call('POST', 'blog/like', { blogId });
    await cy.call('POST', 'blog/like', { blogId });
    const seenBy = async (m: TestMember) => (await m.call('GET', 'blog/list', { ...firstPage, sortType: 'regular' })).data as Row[];
    expect((await seenBy(bob))[0]).toMatchObject({ likeCount: 2, liked: 1 });
    expect((await seenBy(ann))[0]).toMatchObject({ likeCount: 2, liked: 0 });

    const likers = (await ann.call('GET', `blog/${blogId}/like`, { lastId: 0, limit: 1 })).data as Row[];
    expect(likers).toEqual([expect.objectContaining({ createdUserId: cy.userId, blogLikeId: expect.any(Number), createdUserName: expect.any(String), createdUserAvatar: '' })]);
    // Likers are paged by the id of the like, not by the member's id, so the cursor is the
    // blogLikeId of the last row received.
    const more = (await ann.call('GET', `blog/${blogId}/like`, { lastId: likers[0].blogLikeId as number, limit: 1 })).data as Row[];
    expect(more.map((l) => l.createdUserId)).toEqual([bob.userId]);

    await bob.call('DELETE', `blog/like/delete/${blogId}`, { blogId });
    expect((await seenBy(bob))[0]).toMatchObject({ likeCount: 1, liked: 0 });
  });

  it('refuses likes of a post still pending', async () => {
    const ann = makeMember(standin);
    // Uses blog/create directly, since publish would approve the post. A pending post answers like
    // one that was removed.
    const { data: blogId } = await ann.call('POST', 'blog/create', { title: 'T', content: longText(), attachIds: '' });
    expect(await makeMember(standin).call('POST', 'blog/like', { blogId })).toMatchObject({ rspCode: '000404' });
  });
});

describe('feed stand-in: comments', () => {
  it('holds a comment until approved, then lists and counts it', async () => {
    const ann = makeMember(standin);
    const bob = makeMember(standin);
    const blogId = await publish(ann);
    const sent = await bob.call('POST', 'blog/comment', { blogId, content: '  Great post \n' });
    expect(sent.data).toBeGreaterThan(0);
    // A post without approved comments gives an empty list with no refusal code, unlike the lists
    // of posts.
    expect((await bob.call('GET', `blog/${blogId}/comment`, { lastId: 0, limit: 30, blogId })).data).toEqual([]);

    await testControl(standin, 'feed/approve', { blogCommentId: sent.data });
    expect((await bob.call('GET', `blog/${blogId}/comment`, { lastId: 0, limit: 30, blogId })).data).toEqual([
      { blogCommentId: sent.data, createdUserId: bob.userId, createdUserName: expect.any(String), createdUserAvatar: '', comment: 'Great post', createdTime: expect.any(Number) },
    ]);
    const [seen] = (await bob.call('GET', 'blog/list', { ...firstPage, sortType: 'regular' })).data as Row[];
    // commented depends on who asks: true for bob, who wrote the comment, and false below for ann,
    // though both see a count of 1.
    expect(seen).toMatchObject({ commentCount: 1, commented: true });
    const [byAuthor] = (await ann.call('GET', 'blog/list/my', { lastId: 0, limit: 50 })).data as Row[];
    expect(byAuthor).toMatchObject({ commentCount: 1, commented: false });
  });

  it('pages comments newest first by the last id', async () => {
    const ann = makeMember(standin);
    const blogId = await publish(ann);
    const ids: number[] = [];
    for (const content of ['a', 'b', 'c']) ids.push((await ann.call('POST', 'blog/comment', { blogId, content })).data as number);
    // Selecting by userId approves all three comments in one call, as ann wrote each of them.
    await testControl(standin, 'feed/approve', { userId: ann.userId });
    const first = (await ann.call('GET', `blog/${blogId}/comment`, { lastId: 0, limit: 2, blogId })).data as Row[];
    expect(first.map((c) => c.comment)).toEqual(['c', 'b']);
    const next = (await ann.call('GET', `blog/${blogId}/comment`, { lastId: first[1].blogCommentId as number, limit: 2, blogId })).data as Row[];
    expect(next.map((c) => c.comment)).toEqual(['a']);
  });

  it.each([
    ['an empty comment', '   '],
    ['a comment of 2001 characters', longText(2001)],
  ])('refuses %s', async (_name, content) => {
    const ann = makeMember(standin);
    const blogId = await publish(ann);
    // The post is approved first, so the 000400 comes from the text and not from a post that
    // cannot be found.
    expect((await ann.call('POST', 'blog/comment', { blogId, content })).rspCode).toBe('000400');
  });

  it('lets only the writer delete a comment', async () => {
    const ann = makeMember(standin);
    const bob = makeMember(standin);
    const blogId = await publish(ann);
    const { data: blogCommentId } = await bob.call('POST', 'blog/comment', { blogId, content: 'hi' });
    await testControl(standin, 'feed/approve');
    // Ann wrote the post, yet that gives her no right over bob's comment. Her refused attempt must
    // leave it there for bob to delete.
    expect(await ann.call('DELETE', `blog/comment/delete/${blogCommentId}`, { blogCommentId })).toMatchObject({ rspCode: '000403' });
    expect(await bob.call('DELETE', `blog/comment/delete/${blogCommentId}`, { blogCommentId })).toMatchObject({ rspCode: '000000' });
    expect((await ann.call('GET', 'blog/list/my', { lastId: 0, limit: 50 })).data).toEqual([expect.objectContaining({ commentCount: 0 })]);
  });
});
