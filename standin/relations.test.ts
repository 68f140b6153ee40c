// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server';
import { makeMember, testControl, type TestMember } from './testMembers';

// What one member does through one area's routes is what every other area
// shows: likes, blocks, visits and filters live in one store, and a deleted
// account leaves every list.

let standin: Standin;
// One listening server is shared by all tests here. Test controls are on because the deletion test
// calls feed/approve through testControl.
beforeAll(async () => {
  standin = await startStandin({ port: 0, testControls: true });
});
afterAll(() => standin.close());
// Members and their relations must not carry over, as the tests compare whole lists, such as a
// deck holding exactly one member.
beforeEach(() => standin.ctx.reset());

/**
 * Resolved from this module's own location, so the fixture is found whatever directory the tests
 * are started from.
 */
const PNG = readFileSync(new URL('../test/fixtures/tiny.png', import.meta.url));

// Replies are read field by field below.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { rspCode: string; rspMsg: string; data: any };
/**
 * Goes through the test member's own `call`, with paths written without a leading slash, and only
 * adds a type to the reply. It does not check rspCode, so a step that matters has to be checked by
 * its test.
 */
const call = (who: TestMember, method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, data?: Record<string, unknown>) =>
  who.call(method, path, data) as Promise<Reply>;

const ids = (reply: Reply) => (reply.data as Array<{ userId: number }>).map((r) => r.userId);
const page = { lastId: 0, limit: 30 };
/**
 * The tests here add three members at most, so a limit of 50 brings the whole deck in one page.
 */
const deck = (who: TestMember) => call(who, 'GET', 'search/list', { lastId: 0, limit: 50, searchType: 'browse' });

/**
 * Uses a real HTTP request because the body is a multipart form. The Content-Type header is left
 * unset on purpose: fetch writes it together with the boundary that separates the parts, and a
 * value set by hand would lack that boundary.
 */
async function upload(who: TestMember, path: string): Promise<Reply> {
  const form = new FormData();
  form.append('file', new File([new Uint8Array(PNG)], 'image.png', { type: 'multipart/form-data' }));
  form.append('filename', 'image.png');
  const res = await fetch(`${standin.url}/${path}`, { method: 'POST', headers: { Authorization: `Bearer ${who.token}` }, body: form });
  return (await res.json()) as Reply;
}

describe('member relations across the areas', () => {
  // Follows one pair through the like routes and the profile. The first like reports isMutual 0,
  // the answering one isMutual 1, and from then on the pair is in the mutual list and the row
  // carries isLiked 1.
  it('a like through "like/:id" is in both like lists, mutual once returned, and gone after "like/me/log"', async () => {
    const [ann, bob] = [makeMember(standin), makeMember(standin)];
    expect((await call(ann, 'POST', `like/${bob.userId}`, { id: bob.userId })).data).toMatchObject({ isMutual: 0 });
    expect(ids(await call(ann, 'GET', 'i/like/users', page))).toEqual([bob.userId]);
    expect(ids(await call(bob, 'GET', 'like/me/users', page))).toEqual([ann.userId]);

    expect((await call(bob, 'POST', `like/${ann.userId}`, { id: ann.userId })).data).toMatchObject({ isMutual: 1 });
    expect(ids(await call(ann, 'GET', 'mutual/likes', page))).toEqual([bob.userId]);
    expect((await call(bob, 'GET', 'like/me/users', page)).data[0]).toMatchObject({ userId: ann.userId, isLiked: 1 });

    // Bob removes the like he received, not the one he gave. Ann's like therefore vanishes from
    // both sides' lists, and Bob's likeStatus is 0 when Ann looks at him, while his own like of
    // Ann remains and still reads 1 for him.
    await call(bob, 'DELETE', `like/me/log/${ann.userId}`);
    expect((await call(bob, 'GET', 'like/me/users', page)).data).toEqual([]);
    expect((await call(ann, 'GET', 'i/like/users', page)).data).toEqual([]);
    expect((await call(ann, 'GET', `user/${bob.userId}/profile/all`)).data.likeStatus).toBe(0);
    expect((await call(bob, 'GET', `user/${ann.userId}/profile/all`)).data.likeStatus).toBe(1);
  });

  // The like and the profile fetch come first, and the deck is read once before the block, so that
  // the empty lists afterwards are the work of the block. Lifting it at the end must bring Bob
  // back to Ann's deck and reopen the chat.
  it('a block through "block/:id" hides the pair from discovery, the lists and the chat until lifted', async () => {
    const [ann, bob] = [makeMember(standin), makeMember(standin)];
    await call(bob, 'POST', `like/${ann.userId}`, { id: bob.userId });
    await call(bob, 'GET', `user/${ann.userId}/profile/all`);
    expect(ids(await deck(ann))).toEqual([bob.userId]);

    expect((await call(ann, 'POST', `block/${bob.userId}`)).rspCode).toBe('000000');
    expect((await deck(ann)).data).toEqual([]);
    expect((await deck(bob)).data).toEqual([]);
    expect((await call(ann, 'GET', 'like/me/users', page)).data).toEqual([]);
    expect((await call(ann, 'GET', 'visit/me/users', page)).data).toEqual([]);
    expect(ids(await call(ann, 'GET', 'i/block/users', { lastId: 0, limit: 20 }))).toEqual([bob.userId]);
    // Ann set the block, yet both directions are tried: the capability reads 0 and a message is
    // refused with 000141 for the one who blocked as well as for the one who was blocked.
    for (const [who, peer] of [[ann, bob], [bob, ann]]) {
      expect((await call(who, 'GET', `chat/capability/${peer.userId}`, { userId: peer.userId })).data).toBe(0);
      const sent = await call(who, 'POST', 'chat/message', { message: 'hi', type: '1', chatRoomId: '', atUserId: peer.userId });
      expect(sent.rspCode).toBe('000141');
    }
    expect((await call(bob, 'POST', `like/${ann.userId}`, { id: ann.userId })).rspCode).toBe('000403');

    await call(ann, 'DELETE', `i/block/${bob.userId}`);
    expect(ids(await deck(ann))).toEqual([bob.userId]);
    expect((await call(bob, 'GET', `chat/capability/${ann.userId}`, { userId: ann.userId })).data).toBe(1);
  });

  // No route records a visit on its own here; fetching the profile does it. Bob and Cy make the
  // same request, and the anonymous switch, which Cy turned on beforehand, is the one difference
  // that keeps Cy out of Ann's list.
  it('a profile fetch is a visit in "visit/me/users", except while browsing anonymously', async () => {
    const [ann, bob, cy] = [makeMember(standin), makeMember(standin), makeMember(standin)];
    await call(cy, 'PUT', 'user/hide/status', { anonymous: '1' });
    await call(bob, 'GET', `user/${ann.userId}/profile/all`);
    await call(cy, 'GET', `user/${ann.userId}/profile/all`);
    expect(ids(await call(ann, 'GET', 'visit/me/users', page))).toEqual([bob.userId]);
  });

  // Reading the filter back proves it was stored whole, and the deck proves that the search uses
  // that same copy. The second member is there just to be filtered out by gender.
  it('the filter saved through "search/filter" is the one discovery applies', async () => {
    const me = makeMember(standin);
    const woman = makeMember(standin, { gender: 2, birthday: '1990-01-01' });
    makeMember(standin, { gender: 1, birthday: '1990-01-01' });
    const filter = { gender: 2, ageMin: 18, ageMax: 99, couId: 0, sttId: 0, citId: 0, avatarOnly: 0, living: 16383 };
    await call(me, 'PUT', 'search/filter', filter);
    expect((await call(me, 'GET', 'search/filter')).data).toEqual(filter);
    expect(ids(await deck(me))).toEqual([woman.userId]);
  });
});

describe('a deleted account', () => {
  // Before the deletion, the member leaves a trace in each area: a photo, a like, a visit, a
  // direct message, a group membership with a message, a post, and a like and a comment on someone
  // else's post. The checks afterwards go through them one by one.
  it('leaves every list and every call about it stays an honest refusal', async () => {
    const [gone, stay] = [makeMember(standin), makeMember(standin)];
    const photo = (await upload(gone, 'user/photo/upload')).data as { photoUrl: string };
    await call(gone, 'POST', `like/${stay.userId}`, { id: stay.userId });
    await call(gone, 'GET', `user/${stay.userId}/profile/all`);
    await call(stay, 'POST', `block/${gone.userId}`);
    // The block is lifted again before the direct message below, because a message between a
    // blocked pair is refused and there would be no conversation left to check.
    await call(stay, 'DELETE', `i/block/${gone.userId}`);
    await call(gone, 'POST', 'chat/message', { message: 'hello', type: '1', chatRoomId: '', atUserId: stay.userId });
    const [group] = (await call(stay, 'GET', 'chat/groups')).data as Array<{ chatGroupId: number }>;
    for (const who of [gone, stay]) await call(who, 'POST', 'chat/group/join', { chatGroupId: group.chatGroupId });
    await call(gone, 'POST', 'chat/group/message', { message: 'hi all', type: '1', chatGroupId: group.chatGroupId });
    const content = 'x'.repeat(60);
    const goneBlog = (await call(gone, 'POST', 'blog/create', { title: 'Mine', content, attachIds: '' })).data;
    const stayBlog = (await call(stay, 'POST', 'blog/create', { title: 'Yours', content, attachIds: '' })).data;
    // Called once after the two posts are created and again after the comment, since the first
    // call came too early to cover the comment.
    await testControl(standin, 'feed/approve');
    await call(gone, 'POST', 'blog/like', { blogId: stayBlog });
    await call(gone, 'POST', 'blog/comment', { blogId: stayBlog, content: 'Nice' });
    await testControl(standin, 'feed/approve');

    expect((await call(gone, 'PUT', 'user/delete', { reason: 'Found someone' })).rspCode).toBe('000000');

    expect((await call(stay, 'GET', 'like/me/users', page)).data).toEqual([]);
    expect((await call(stay, 'GET', 'visit/me/users', page)).data).toEqual([]);
    // The conversation disappears from the other side's chat list too, and asking for its history
    // directly is refused with 000140, not answered with an empty page.
    expect((await call(stay, 'GET', 'chat/users', { lastId: 0, limit: 100 })).data).toEqual([]);
    expect((await call(stay, 'GET', 'chat/history', { atUserId: gone.userId, limit: 50 })).rspCode).toBe('000140');
    const members = (await call(stay, 'GET', 'chat/group/members', { chatGroupId: group.chatGroupId, chatGroupMemberId: -1, limit: 50 })).data;
    // The group itself goes on: the remaining member is still in it, while the deleted one and the
    // message they sent there are gone.
    expect(members.memberList.map((m: { userId: number }) => m.userId)).toEqual([stay.userId]);
    expect((await call(stay, 'GET', 'chat/group/history', { chatGroupId: group.chatGroupId, chatGroupMessageId: -1, limit: 50 })).data).toEqual([]);
    const posts = (await call(stay, 'GET', 'blog/list', { lastId: 0, lastCount: 4294967295, limit: 50, sortType: 'like' })).data;
    // The other member's post survives, but its counters fall back to 0, as the one like and the
    // one comment came from the deleted account. The deleted member's own post is no longer
    // listed, and its comments answer 000404.
    expect(posts).toEqual([expect.objectContaining({ blogId: stayBlog, likeCount: 0, commentCount: 0 })]);
    expect((await call(stay, 'GET', `blog/${stayBlog}/like`, { lastId: 0, limit: 50 })).data).toEqual([]);
    expect((await call(stay, 'GET', `blog/${goneBlog}/comment`, { lastId: 0, limit: 30 })).rspCode).toBe('000404');
    expect((await call(stay, 'GET', `user/${gone.userId}/profile/all`)).rspCode).toBe('000404');
    expect((await call(stay, 'POST', `like/${gone.userId}`, { id: gone.userId })).rspCode).toBe('000404');
    expect((await call(stay, 'GET', 'search/list', { lastId: 0, limit: 50, searchType: 'browse' })).data).toEqual([]);
    // The address was kept from the upload reply. The file has to stop being served as well, not
    // just disappear from the album.
    expect((await fetch(photo.photoUrl)).status).toBe(404);
    // Uses the token from before the deletion, which must now count as no credential. The answer
    // has `code` in place of rspCode, so the member's own `call` is used without the Reply type.
    expect(await gone.call('GET', 'user/login/status')).toMatchObject({ code: 10011 });
  });
});
