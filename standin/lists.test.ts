// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Member } from './context';
import { startStandin, type Standin } from './server';
import { seedDemo } from './seed';
import { social } from './social';
import { feedbackOf, reportsAbout } from './routes/setting';

/**
 * One server serves the whole test file. It is assigned in beforeAll, so the helpers below may
 * read it inside a test but not while the tests are being collected.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ port: 0, testControls: true });
});
afterAll(() => standin.close());
// The server outlives each test, so its data has to be emptied in between. Without this, the exact
// list comparisons below would also see members of earlier tests, and names such as "me" would be
// added twice.
beforeEach(() => standin.ctx.reset());

/**
 * The defaults describe a member with gender 2, photo state 2 and one avatar photo, which is
 * enough to appear on the verified grid. `extra` is spread last, so a test names just the fields
 * in which its member differs; a photoList given there replaces the whole album.
 */
const profile = (extra: Record<string, unknown> = {}) => ({
  gender: 2,
  birthday: '1990-01-01',
  couId: 231,
  couName: 'United States',
  sttId: 3970,
  sttName: 'Texas',
  citId: 46280,
  citName: 'Austin',
  living: 4,
  photoVerify: 2,
  photoList: [{ photoId: 1, attachId: 1, photoUrl: '/files/1.jpg', photoThumbnailUrl: '/files/1-t.jpg', isAvatar: true }],
  ...extra,
});

/**
 * The login address comes from the name, so names have to differ within a test. The password is
 * the same for everyone, and the settings tests below send it as the current password.
 */
function member(name: string, extra: Record<string, unknown> = {}): Member {
  return standin.ctx.addMember(name, `${name}@example.com`, 'secret1', profile(extra));
}

async function call(who: Member | null, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: unknown) {
  const headers: Record<string, string> = {};
  if (who) headers.authorization = `Bearer ${standin.ctx.issueAccessToken(who.userId, 3600)}`;
  const res = await standin.app.inject({ method, url, headers, payload: body as never });
  expect(res.statusCode).toBe(200);
  // Replies are read field by field in the tests below.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return res.json() as { rspCode: string; rspMsg: string; data: any; code?: number };
}

/**
 * Keeps the order of the rows, so comparing its result with toEqual checks the sorting as well as
 * the members.
 */
const idsOf = (rows: Array<{ userId: number }>) => rows.map((r) => r.userId);

describe('interests lists', () => {
  it('lists likes both ways, newest first, with the like ids and whether I like back', async () => {
    const me = member('me');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => member(n));
    const graph = social(standin.ctx);
    graph.like(me.userId, a.userId);
    graph.like(me.userId, b.userId);
    graph.like(c.userId, me.userId);
    graph.like(a.userId, me.userId);

    const mine = await call(me, 'GET', '/i/like/users?lastId=0&limit=30&engine=qz');
    expect(idsOf(mine.data)).toEqual([b.userId, a.userId]);
    expect(mine.data[0]).toMatchObject({ username: 'b', age: expect.any(Number), gender: 2, citName: 'Austin', isLiked: 1, likeId: expect.any(Number) });
    // The profile stores a bare path, and absoluteUrl puts protocol and host before it. The
    // pattern accepts whatever host the injected request carries, but the path must come through
    // unchanged.
    expect(mine.data[0].avatarThumbnailUrl).toMatch(/^http:\/\/[^/]+\/files\/1-t\.jpg$/);

    const likeMe = await call(me, 'GET', '/like/me/users?lastId=0&limit=30');
    expect(likeMe.data.map((r: { userId: number; isLiked: number }) => [r.userId, r.isLiked])).toEqual([
      [a.userId, 1],
      [c.userId, 0],
    ]);

    const mutual = await call(me, 'GET', '/mutual/likes?lastId=0&limit=30');
    expect(idsOf(mutual.data)).toEqual([a.userId]);
  });

  // The cursor is the userId of the last row received, not the id of the visit. Five visitors at
  // two a page give v4 and v3, then v2 and v1, then v0 alone, and a fourth request brings the
  // empty page.
  it('pages by the last member received until an empty page', async () => {
    const me = member('me');
    const visitors = Array.from({ length: 5 }, (_, i) => member(`v${i}`));
    for (const v of visitors) social(standin.ctx).visit(v.userId, me.userId);
    const newestFirst = idsOf([...visitors].reverse());

    const pages: number[][] = [];
    let lastId = 0;
    // An empty page is the one way out of this loop: a short page does not end it. If the cursor
    // stopped moving forward, the test would run until its timeout.
    for (;;) {
      const page = await call(me, 'GET', `/visit/me/users?lastId=${lastId}&limit=2`);
      if (page.data.length === 0) break;
      pages.push(idsOf(page.data));
      lastId = page.data[page.data.length - 1].userId;
    }
    expect(pages).toEqual([newestFirst.slice(0, 2), newestFirst.slice(2, 4), newestFirst.slice(4)]);
  });

  // The list reads c, b, a. After b is removed, a client that had got as far as b still asks for
  // the rows after b and must receive a: neither an empty page nor the list from the top again.
  it('keeps its place when the row of the cursor was removed meanwhile', async () => {
    const me = member('me');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => member(n));
    for (const v of [a, b, c]) social(standin.ctx).visit(v.userId, me.userId);
    await call(me, 'DELETE', `/visit/me/remove/${b.userId}?userId=${b.userId}`);
    const next = await call(me, 'GET', `/visit/me/users?lastId=${b.userId}&limit=30`);
    expect(idsOf(next.data)).toEqual([a.userId]);
  });

  // The same member visits two others, so a removal that went by the visitor alone would also
  // empty the second list. The row has to be matched by visitor and visited member together.
  it('removes a visitor of my own list only', async () => {
    const me = member('me');
    const other = member('other');
    const v = member('v');
    social(standin.ctx).visit(v.userId, me.userId);
    social(standin.ctx).visit(v.userId, other.userId);
    expect((await call(me, 'DELETE', `/visit/me/remove/${v.userId}`)).rspCode).toBe('000000');
    expect((await call(me, 'GET', '/visit/me/users?lastId=0&limit=30')).data).toEqual([]);
    expect(idsOf((await call(other, 'GET', '/visit/me/users?lastId=0&limit=30')).data)).toEqual([v.userId]);
  });

  it('leaves out members blocked either way and deleted accounts', async () => {
    const me = member('me');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => member(n));
    const graph = social(standin.ctx);
    for (const m of [a, b, c]) graph.like(m.userId, me.userId);
    graph.block(me.userId, a.userId);
    graph.block(b.userId, me.userId);
    // Takes the member straight out of the store instead of calling the delete route, so nothing
    // here tidies up the like. The list has to cope with a like whose member can no longer be
    // found.
    standin.ctx.members.delete(c.userId);
    expect((await call(me, 'GET', '/like/me/users?lastId=0&limit=30')).data).toEqual([]);
  });

  // These are the values for which pageQuery gives undefined: -1 is below 0, a limit of 0 is below
  // 1, and "abc" turns into NaN. A missing or empty value is different, as it falls back to the
  // default.
  it.each([
    ['a negative cursor', '/i/like/users?lastId=-1&limit=30'],
    ['a limit of 0', '/like/me/users?lastId=0&limit=0'],
    ['a cursor that is no number', '/visit/me/users?lastId=abc&limit=30'],
  ])('refuses %s', async (_name, url) => {
    expect((await call(member('me'), 'GET', url)).rspCode).toBe('000400');
  });

  // The answer to a missing credential carries the number 10011 in `code`, unlike the other
  // refusals here, which put a string in rspCode.
  it('asks for a fresh credential without a valid bearer', async () => {
    expect((await call(null, 'GET', '/i/like/users?lastId=0&limit=30')).code).toBe(10011);
  });
});

describe('search', () => {
  // Ids rise in the order members are added, so the deck reads w4 down to w0. w4 is already liked
  // and drops out, and the man does not fit matchGender 2. With a limit of 3 the pages are w3, w2,
  // w1, then w0, then nothing.
  it('offers the deck largest id first, paged below the last id, without members already liked', async () => {
    const me = member('me', { gender: 1, matchGender: 2 });
    const women = Array.from({ length: 5 }, (_, i) => member(`w${i}`));
    member('man', { gender: 1 });
    social(standin.ctx).like(me.userId, women[4].userId);
    const ids = idsOf(women).slice(0, 4).reverse();

    const first = await call(me, 'GET', '/search/list?lastId=0&limit=3&searchType=browse');
    expect(idsOf(first.data)).toEqual(ids.slice(0, 3));
    const next = await call(me, 'GET', `/search/list?lastId=${ids[2]}&limit=3&searchType=browse`);
    expect(idsOf(next.data)).toEqual(ids.slice(3));
    const end = await call(me, 'GET', `/search/list?lastId=${ids[3]}&limit=3&searchType=browse`);
    expect(end.data).toEqual([]);
  });

  // Differs from the deck in two ways: a like does not take the member off the grid but shows as
  // isLiked 1, and photo state 1 is not enough to be listed.
  it('shows only verified members on the grid, liked ones too, with isLiked', async () => {
    const me = member('me', { gender: 1, matchGender: 2 });
    const verified = member('v');
    member('pending', { photoVerify: 1 });
    social(standin.ctx).like(me.userId, verified.userId);
    const grid = await call(me, 'GET', '/search/list?lastId=0&limit=50&searchType=verified');
    expect(grid.data.map((r: { userId: number; isLiked: number }) => [r.userId, r.isLiked])).toEqual([[verified.userId, 1]]);
  });

  // Another verified member exists, so the grid would have had a row to show; the answer must be a
  // refusal with null data, not an empty list. The deck stays open to the same member.
  it.each([0, 1])('refuses the grid to a member whose own photo state is %s (not verified)', async (photoVerify) => {
    const me = member(`unverified${photoVerify}`, { gender: 1, matchGender: 2, photoVerify });
    member('v2');
    const grid = await call(me, 'GET', '/search/list?lastId=0&limit=50&searchType=verified');
    expect(grid).toMatchObject({ rspCode: '000403', data: null });
    expect((await call(me, 'GET', '/search/list?lastId=0&limit=10&searchType=browse')).rspCode).toBe('000000');
  });

  // Each row holds the fields that differ from the wide filter set below and the names left over,
  // newest member first. Living 64 keeps just "hiv", while 16383 lets both 4 and 64 through. Photo
  // only drops the two members with an empty album.
  it.each([
    ['gender', { gender: 1 }, ['m']],
    ['age range', { ageMin: 40, ageMax: 60 }, ['old']],
    ['country', { couId: 38 }, ['ca']],
    ['state', { couId: 231, sttId: 3924 }, ['ca-state']],
    ['photo only', { avatarOnly: 1 }, ['old', 'ca-state', 'ca', 'm', 'w']],
    ['living with', { living: 64 }, ['hiv']],
    ['every condition', { living: 16383 }, ['nophoto', 'hiv', 'old', 'ca-state', 'ca', 'm', 'w']],
  ])('applies the saved filter: %s', async (_name, filter, expected) => {
    // The order in which these members are added decides the order of the expected names. Each one
    // departs from the default profile in the field its filter row tests, so a filter that is
    // ignored shows up as extra names.
    const me = member('me');
    member('w');
    member('m', { gender: 1 });
    member('ca', { couId: 38, sttId: 671, citId: 10519 });
    member('ca-state', { sttId: 3924, citId: 43070 });
    member('old', { birthday: '1970-01-01' });
    member('hiv', { living: 64, photoList: [] });
    member('nophoto', { photoList: [] });
    // Counted before a filter is saved: all seven are offered. Whatever is missing afterwards was
    // therefore taken out by the filter and not by some other rule of the deck.
    const before = (await call(me, 'GET', '/search/list?lastId=0&limit=50&searchType=browse')).data.length;
    expect(before).toBe(7);
    // The case's own fields come last and win over the wide defaults. No country or state is among
    // the defaults, so place matters just in the two rows that name one.
    social(standin.ctx).setFilter(me.userId, { gender: 3, ageMin: 18, ageMax: 99, living: 16383, ...filter });
    const rows = (await call(me, 'GET', '/search/list?lastId=0&limit=50&searchType=browse')).data;
    expect(rows.map((r: { username: string }) => r.username)).toEqual(expected);
  });

  // A block works in both directions here, as in the interests lists. Hiding is done through the
  // settings route, which proves that the switch saved there is the one the search reads.
  it('leaves out members blocked either way and those who hide', async () => {
    const me = member('me');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => member(n));
    social(standin.ctx).block(me.userId, a.userId);
    social(standin.ctx).block(b.userId, me.userId);
    await call(c, 'PUT', '/user/hide/status', { hideAll: '1', anonymous: '0' });
    expect((await call(me, 'GET', '/search/list?lastId=0&limit=10&searchType=browse')).data).toEqual([]);
  });

  // An unknown type is refused instead of being treated as one of the two known ones.
  it('refuses an unknown search type', async () => {
    expect((await call(member('me'), 'GET', '/search/list?lastId=0&limit=10&searchType=nearby')).rspCode).toBe('000400');
  });
});

describe('settings', () => {
  // The update is partial: sending `anonymous` alone leaves hideAll at '0', and the additional
  // `engine` field does not get in the way. These switches travel as the strings '0' and '1',
  // while the notification switches below are read back as numbers.
  it('keeps the visibility and notification switches per member', async () => {
    const me = member('me');
    const other = member('other');
    expect((await call(me, 'GET', '/user/hide/status')).data).toEqual({ hideAll: '0', anonymous: '0' });
    await call(me, 'PUT', '/user/hide/status', { anonymous: '1', engine: 'qz' });
    expect((await call(me, 'GET', '/user/hide/status')).data).toEqual({ hideAll: '0', anonymous: '1' });
    expect((await call(me, 'PUT', '/user/hide/status', { hideAll: 'yes' })).rspCode).toBe('000400');

    // Name and value of the switch are both in the path. The other member's switches must stay at
    // 0, and a switch called "email" or a value of 7 is refused.
    await call(me, 'PUT', '/notification/match/1');
    expect((await call(me, 'GET', '/notification/status')).data).toEqual({ message: 0, match: 1 });
    expect((await call(other, 'GET', '/notification/status')).data).toEqual({ message: 0, match: 0 });
    expect((await call(me, 'PUT', '/notification/email/1')).rspCode).toBe('000400');
    expect((await call(me, 'PUT', '/notification/match/7')).rspCode).toBe('000400');
  });

  // The reason is taken from the served list, so the test does not depend on particular ids. The
  // reported member's id is sent as a string and the attachments as one comma-separated string,
  // which is stored as a list of numbers.
  it('takes a report of another member with its reason, text and photos', async () => {
    const me = member('me');
    const bad = member('bad');
    const types = (await call(me, 'GET', '/comm/report/types')).data;
    expect(types[0]).toEqual({ reportTypeId: expect.any(Number), typeName: expect.any(String) });
    const sent = await call(me, 'POST', '/comm/i/report', {
      reportUserId: String(bad.userId),
      reportTypeId: types[0].reportTypeId,
      reportTypeName: types[0].typeName,
      content: 'Asked me for money',
      attachIds: '11,12',
    });
    expect(sent.rspCode).toBe('000000');
    expect(reportsAbout(standin.ctx, bad.userId)).toMatchObject([{ reporterId: me.userId, content: 'Asked me for money', attachIds: [11, 12] }]);
  });

  // The bodies are functions because this table is built before any member exists; the test calls
  // them once it has both members. Two rows sit on an edge: three spaces count as no description,
  // and 1001 characters are one more than allowed.
  it.each([
    ['oneself', (me: Member) => ({ reportUserId: me.userId, reportTypeId: 1, content: 'x' })],
    ['an unknown member', () => ({ reportUserId: 99999, reportTypeId: 1, content: 'x' })],
    ['an unknown reason', (_me: Member, bad: Member) => ({ reportUserId: bad.userId, reportTypeId: 99, content: 'x' })],
    ['no description', (_me: Member, bad: Member) => ({ reportUserId: bad.userId, reportTypeId: 1, content: '   ' })],
    ['a description over 1000 characters', (_me: Member, bad: Member) => ({ reportUserId: bad.userId, reportTypeId: 1, content: 'x'.repeat(1001) })],
    ['attachments that are no ids', (_me: Member, bad: Member) => ({ reportUserId: bad.userId, reportTypeId: 1, content: 'x', attachIds: '1,,x' })],
  ])('refuses a report of %s', async (_name, body) => {
    const me = member('me');
    const bad = member('bad');
    expect((await call(me, 'POST', '/comm/i/report', body(me, bad))).rspCode).toBe('000400');
    // A refused report must leave nothing behind, so the stored reports are checked as well as the
    // code.
    expect(reportsAbout(standin.ctx, bad.userId)).toEqual([]);
  });

  // The second message has no subject and is refused, so exactly one entry is stored. Leaving
  // attachIds out gives an empty list, not undefined.
  it('takes feedback with a subject and a text', async () => {
    const me = member('me');
    expect((await call(me, 'POST', '/comm/i/feedback', { subject: 'Bug', content: 'The grid froze' })).rspCode).toBe('000000');
    expect((await call(me, 'POST', '/comm/i/feedback', { subject: '', content: 'x' })).rspCode).toBe('000400');
    expect(feedbackOf(standin.ctx, me.userId)).toMatchObject([{ subject: 'Bug', content: 'The grid froze', attachIds: [] }]);
  });

  // The id is a well-formed number, so it is refused for matching no upload of this member, not
  // for its form. The whole feedback is dropped, not just its attachment.
  it('takes no feedback attachment that is not an upload of the member', async () => {
    const me = member('me');
    expect((await call(me, 'POST', '/comm/i/feedback', { subject: 'Bug', content: 'See this', attachIds: '987654' })).rspCode).toBe('000400');
    expect(feedbackOf(standin.ctx, me.userId)).toEqual([]);
  });

  // Each refusal has its own cause: a wrong password gives 000160, a taken address 000161 and a
  // malformed one 000400. The taken address is written in capitals, so the comparison has to
  // ignore case. The last line looks the member up by the new address to prove the change was
  // stored.
  it('changes the e-mail address with the right password to a free, valid one', async () => {
    const me = member('me');
    member('other');
    expect((await call(me, 'PUT', '/user/email/update', { password: 'wrong!', email: 'new@example.com' })).rspCode).toBe('000160');
    expect((await call(me, 'PUT', '/user/email/update', { password: 'secret1', email: 'OTHER@example.com' })).rspCode).toBe('000161');
    expect((await call(me, 'PUT', '/user/email/update', { password: 'secret1', email: 'not an address' })).rspCode).toBe('000400');
    expect((await call(me, 'PUT', '/user/email/update', { password: 'secret1', email: 'new@example.com' })).rspCode).toBe('000000');
    expect(standin.ctx.findByLogin('new@example.com')?.userId).toBe(me.userId);
  });

  // Two paths lead to the same behaviour, so both run through the same steps. The failed attempts
  // come first and must leave the old password in force, or the final change with "secret1" would
  // fail.
  it.each(['/user/password/update', '/user/password'])('%s changes the password after checking the current one', async (url) => {
    const me = member('me');
    expect((await call(me, 'PUT', url, { oldPassword: 'nope!!', password: 'secret2' })).rspCode).toBe('000160');
    expect((await call(me, 'PUT', url, { oldPassword: 'secret1', password: '123' })).rspCode).toBe('000400');
    expect((await call(me, 'PUT', url, { oldPassword: 'secret1', password: 'secret2' })).rspCode).toBe('000000');
    const { verifyPassword } = await import('./context');
    // Reads the member from the store again and checks the hash there, since a success code alone
    // would not prove that the new password was saved.
    expect(verifyPassword('secret2', standin.ctx.members.get(me.userId)!.passwordHash)).toBe(true);
  });

  // The like and the visit are made first so that the other member's lists would have a row to
  // lose. An empty reason is accepted.
  it('deletes the account: the member, their credentials and their place in others\u2019 lists', async () => {
    const me = member('me');
    const other = member('other');
    social(standin.ctx).like(me.userId, other.userId);
    social(standin.ctx).visit(me.userId, other.userId);
    expect((await call(me, 'PUT', '/user/delete', { reason: '' })).rspCode).toBe('000000');
    expect(standin.ctx.members.has(me.userId)).toBe(false);
    // This includes the token that `call` issued for the delete request itself, so the account
    // cannot go on acting after its own deletion.
    expect([...standin.ctx.accessTokens.values()].some((t) => t.userId === me.userId)).toBe(false);
    expect((await call(other, 'GET', '/like/me/users?lastId=0&limit=30')).data).toEqual([]);
    expect((await call(other, 'GET', '/visit/me/users?lastId=0&limit=30')).data).toEqual([]);
  });

  it('serves the forbidden words to a signed-in member', async () => {
    const words = (await call(member('me'), 'GET', '/user/forbidden/words')).data;
    expect(words).toEqual(expect.arrayContaining(['.com', '$']));
    // A blank entry would be found in almost any text that is searched for it, so the list may not
    // contain one.
    expect(words.every((w: string) => w.trim() !== '')).toBe(true);
  });
});

describe('demo members', () => {
  // A full first page of 50 and a second one of 1 to 49 rows put the number of verified demo
  // members between 51 and 99. The caller's default photo state of 2 is what opens the grid.
  it('fill several pages of the deck and of the grid with photos that load', async () => {
    seedDemo(standin.ctx);
    const me = member('me', { gender: 1, matchGender: 3 });
    social(standin.ctx).setFilter(me.userId, { gender: 7, ageMin: 18, ageMax: 99, living: 16383 });
    const grid = (await call(me, 'GET', '/search/list?lastId=0&limit=50&searchType=verified')).data;
    expect(grid.length).toBe(50);
    const rest = (await call(me, 'GET', `/search/list?lastId=${grid[49].userId}&limit=50&searchType=verified`)).data;
    expect(rest.length).toBeGreaterThan(0);
    expect(rest.length).toBeLessThan(50);
    const deck = (await call(me, 'GET', '/search/list?lastId=0&limit=10&searchType=browse')).data;
    expect(deck).toHaveLength(10);
    // The reply holds a full URL, but inject is given a path, so the host is cut off first. Type
    // and content are both checked, as an error page could also come back with a body.
    const photo = await standin.app.inject({ method: 'GET', url: new URL(grid[0].avatarThumbnailUrl).pathname });
    expect(photo.headers['content-type']).toContain('image/svg+xml');
    expect(photo.body).toContain('<svg');
    expect((await standin.app.inject({ method: 'GET', url: '/demo/photos/evil.svg' })).statusCode).toBe(404);
  });

  it('can not be signed in to', () => {
    const [first] = seedDemo(standin.ctx);
    expect(first.passwordHash).toBe('');
  });
});

describe('test controls', () => {
  // These two requests carry no authorization header; the body names both sides. Their own replies
  // are not looked at: the fan turning up in the two lists is the proof that they worked.
  it('let a test give its member likes and visitors', async () => {
    const me = member('me');
    const fan = member('fan');
    await standin.app.inject({ method: 'POST', url: '/__test/like', payload: { fromId: fan.userId, toId: me.userId } });
    await standin.app.inject({ method: 'POST', url: '/__test/visit', payload: { visitorId: fan.userId, visitedId: me.userId } });
    expect(idsOf((await call(me, 'GET', '/like/me/users?lastId=0&limit=30')).data)).toEqual([fan.userId]);
    expect(idsOf((await call(me, 'GET', '/visit/me/users?lastId=0&limit=30')).data)).toEqual([fan.userId]);
  });
});
