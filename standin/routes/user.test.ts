// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { StandinContext, type Member } from '../context';
import { social } from '../social';
import { seedDemo } from '../seed';
import { getCityName, getCountryName, getStateName, loadCityTable } from '../../src/pages/location/placeTables';

let standin: Standin;
beforeAll(async () => {
  // One server is shared by all tests here, so each test makes its own members instead of relying
  // on a clean state. testControls also switches on the /__test routes.
  standin = await startStandin({ port: 0, testControls: true });
});
afterAll(async () => {
  await standin.close();
});

// Replies are read loosely here: each test checks the fields it cares about.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { rspCode: string; rspMsg: string; data: any };

/**
 * Keeps names and email addresses distinct, as all tests add their members to the same context.
 */
let counter = 0;
/** A new member and a function that calls the stand-in as them. */
function member(name = 'member'): { who: Member; call: (method: string, path: string, body?: unknown) => Promise<Reply> } {
  counter += 1;
  // The member is added straight to the running server's context, so who is the object the routes
  // change and tests can read its profile without a request.
  const who = standin.ctx.addMember(`${name}${counter}`, `${name}${counter}@example.com`, 'secret-pass');
  const token = standin.ctx.issueAccessToken(who.userId, 3600);
  const call = async (method: string, path: string, body?: unknown) => {
    const init: RequestInit = { method, headers: { Authorization: `Bearer ${token}` } };
    // A form goes out without a Content-Type of its own, because fetch has to write the header
    // with the multipart boundary. Anything else is sent as JSON with an explicit type.
    if (body instanceof FormData) init.body = body;
    else if (body !== undefined) {
      init.body = JSON.stringify(body);
      (init.headers as Record<string, string>)['Content-Type'] = 'application/json';
    }
    const res = await fetch(`${standin.url}/${path}`, init);
    return res.json();
  };
  return { who, call };
}

/**
 * A body that passes every check of the basic profile; the tests below override single fields of
 * it. citId 0 means no city chosen, and the engine field is not among those the server copies.
 */
const basic = { gender: 2, ageYear: 1990, ageMonth: 6, ageDay: 15, couId: 231, sttId: 3919, citId: 0, living: 3, engine: 'qz' };
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c63f8cfc0f01f0005000201a5f6d3b00000000049454e44ae426082', 'hex');

/**
 * The part is labelled multipart/form-data instead of an image type, so the server has to
 * recognise the picture from its bytes. The name travels a second time as the filename field,
 * which the routes read.
 */
function photoForm(bytes: Buffer = PNG, name = 'image.png'): FormData {
  const form = new FormData();
  form.append('file', new File([new Uint8Array(bytes)], name, { type: 'multipart/form-data' }));
  form.append('filename', name);
  return form;
}

describe('profiles', () => {
  it('saves the personal details and hands back the whole profile with names and age', async () => {
    const { who, call } = member();
    const reply = await call('PUT', 'user/profile/basic', basic);
    expect(reply.rspCode).toBe('000000');
    expect(reply.data).toMatchObject({ userId: who.userId, gender: 2, isProfileSetup: 1, couName: 'United States', birthday: '1990-06-15', withoutAvatar: 1 });
    // A lower bound, since the age grows with the calendar: someone born in June 1990 has been 34
    // or older since June 2024.
    expect(reply.data.age).toBeGreaterThanOrEqual(34);
    expect(who.profile.gender).toBe(2);
  });

  // The last column is a word the refusal must contain. Gender 3 lies within 1 to 32 but is not in
  // the list, 31 February rolls over into March, and country 0 is below the minimum of 1. The
  // under-18 year is counted from today so that the case does not age out.
  it.each([
    ['a gender outside the list', { ...basic, gender: 3 }, 'gender'],
    ['a member under 18', { ...basic, ageYear: new Date().getFullYear() - 10 }, '18'],
    ['a day that does not exist', { ...basic, ageMonth: 2, ageDay: 31 }, 'birthday'],
    ['no country', { ...basic, couId: 0 }, 'location'],
  ])('refuses %s with a clear message and keeps the profile', async (_name, body, word) => {
    const { who, call } = member();
    const reply = await call('PUT', 'user/profile/basic', body);
    expect(reply.rspCode).toBe('000400');
    expect(reply.rspMsg).toContain(word);
    // The checks throw before anything is merged, so a new member's profile is still the empty
    // object it started as.
    expect(who.profile).toEqual({});
  });

  it.each([
    ['a country alone', { couId: 233, sttId: 0, citId: 0 }, { couName: 'Uruguay', sttName: '', citName: '' }],
    ['a state the package left nameless', { couId: 13, sttId: 245, citId: 0 }, { couName: 'Australia', sttName: 'Auckland' }],
    ['names with an apostrophe', { couId: 53, sttId: 862, citId: 0 }, { couName: "Cote D'Ivoire (Ivory Coast)", sttName: "N'zi-Comoe" }],
    ['a country the app names its own way', { couId: 49, sttId: 0, citId: 0 }, { couName: 'Republic Of The Congo' }],
    ['a city with an apostrophe', { couId: 1, sttId: 42, citId: 5913 }, { citName: "Qal'eh-ye Panjeh" }],
  ])('%s: named as the app\'s own place tables name it', async (_case, place, names) => {
    const { call } = member();
    // The ids in place override those in basic, while the rest of the body stays valid, so only
    // the naming is under test.
    const reply = await call('PUT', 'user/profile/basic', { ...basic, ...place });
    expect(reply.rspCode).toBe('000000');
    expect(reply.data).toMatchObject(names);
  });

  it('the demo members live in places named as the app\'s tables name them', async () => {
    // Loaded first because getCityName looks names up in the table it is handed.
    const cities = await loadCityTable();
    // Seeds a context of its own, so the demo members do not appear in the shared server.
    const demo = seedDemo(new StandinContext(false)).map(({ profile: p }) => p as { couId: number; sttId: number; citId: number; couName: string; sttName: string; citName: string });
    expect(demo.map((p) => [p.couName, p.sttName, p.citName])).toEqual(demo.map((p) => [getCountryName(p.couId), getStateName(p.sttId), getCityName(cities, p.citId)]));
  });

  it('trims the about texts and refuses one over 2000 characters', async () => {
    const { call } = member();
    const saved = await call('PUT', 'user/profile/extra', { about: '  me  ', headline: '\nyou\n' });
    expect(saved.data).toMatchObject({ about: 'me', headline: 'you' });
    // 2001 characters with nothing to trim, one more than the limit.
    const refused = await call('PUT', 'user/profile/extra', { about: 'x'.repeat(2001), headline: 'y' });
    expect(refused.rspMsg).toBe('The maximum length of about me cannot be more than 2000 characters.');
  });

  it('records a visit when another member opens a profile, and not for the own one', async () => {
    const a = member();
    const b = member();
    // Opening one's own profile goes through the same route as the visit below, yet b's list must
    // stay empty at the end.
    await b.call('GET', `user/${b.who.userId}/profile/all`);
    await b.call('GET', `user/${a.who.userId}/profile/all`);
    const graph = social(standin.ctx);
    expect(graph.visitsOf(a.who.userId).map((v) => v.visitorId)).toEqual([b.who.userId]);
    expect(graph.visitsOf(b.who.userId)).toEqual([]);
  });

  it('log out ends the credential it was made with', async () => {
    const me = member();
    expect((await me.call('PUT', 'user/logout')).rspCode).toBe('000000');
    // The same token is used again. A missing sign-in is answered with a code field instead of the
    // usual rspCode.
    expect(await me.call('GET', 'search/filter')).toMatchObject({ code: 10011 });
  });

  it('asks for a new credential without a valid bearer', async () => {
    const res = await fetch(`${standin.url}/search/filter`);
    expect(await res.json()).toMatchObject({ code: 10011 });
  });
});

describe('match preference and filter', () => {
  it('keeps each member\'s own preference and filter', async () => {
    const a = member();
    const b = member();
    await a.call('PUT', 'user/profile/match', { matchGender: 1, matchAgeMin: 25, matchAgeMax: 35 });
    expect((await b.call('GET', `user/${a.who.userId}/profile/match`)).data).toMatchObject({ matchGender: 1, matchAgeMin: 25, matchAgeMax: 35 });
    // b has saved no filter yet, which is answered as null; the check is repeated after a saves
    // one, to show that the two do not mix.
    expect((await b.call('GET', 'search/filter', undefined)).data).toBeNull();
    const filter = { gender: 3, ageMin: 20, ageMax: 30, couId: 0, sttId: 0, citId: 0, avatarOnly: 1, living: 16383 };
    await a.call('PUT', 'search/filter', filter);
    // toEqual and not toMatchObject: the filter has to come back with exactly the fields that were
    // sent.
    expect((await a.call('GET', 'search/filter')).data).toEqual(filter);
    expect((await b.call('GET', 'search/filter')).data).toBeNull();
  });

  it('refuses an age range that runs backwards', async () => {
    // 40 and 30 both lie within 18 to 99, so it is the comparison of the two that refuses them.
    const { call } = member();
    expect((await call('PUT', 'user/profile/match', { matchGender: 1, matchAgeMin: 40, matchAgeMax: 30 })).rspMsg).toBe('Please choose a valid age range');
  });
});

describe('likes and blocks', () => {
  // a's view of b runs through 0, 1, 3, 0 and -1, so the order of the calls matters.
  it('shows a like, a like both ways, and a block in the other profile\'s likeStatus', async () => {
    const a = member();
    const b = member();
    const status = async () => (await a.call('GET', `user/${b.who.userId}/profile/all`)).data.likeStatus;
    expect(await status()).toBe(0);
    expect((await a.call('POST', `like/${b.who.userId}`, { id: b.who.userId })).data).toMatchObject({ isMutual: 0 });
    expect(await status()).toBe(1);
    expect((await b.call('POST', `like/${a.who.userId}`, { id: a.who.userId })).data).toMatchObject({ isMutual: 1 });
    expect(await status()).toBe(3);
    // Withdraws a's like while b's stays. The status falls from 3 to 0 and not to 1, because it
    // starts from the viewer's own like.
    await a.call('PUT', `stranger/${b.who.userId}`, { id: b.who.userId });
    expect(await status()).toBe(0);
    await a.call('POST', `block/${b.who.userId}`);
    expect(await status()).toBe(-1);
    // a did the blocking, yet b is the one refused: for likes a block counts in both directions.
    expect((await b.call('POST', `like/${a.who.userId}`, { id: a.who.userId })).rspCode).toBe('000403');
  });

  // The expected order relies on members getting rising ids as they are created, since the page is
  // sorted by id.
  it('pages the blocked list by member id and forgets an unblocked member', async () => {
    const me = member();
    const others = [member(), member(), member()];
    for (const o of others) await me.call('POST', `block/${o.who.userId}`);
    const first = await me.call('GET', 'i/block/users?lastId=0&limit=2&push=false');
    expect(first.data.map((r: { userId: number }) => r.userId)).toEqual(others.slice(0, 2).map((o) => o.who.userId));
    // The cursor is the last id of the page before, and the row carrying it must not come back.
    // The push value differs between the two calls without changing the result.
    const next = await me.call('GET', `i/block/users?lastId=${others[1].who.userId}&limit=2&push=true`);
    expect(next.data.map((r: { userId: number }) => r.userId)).toEqual([others[2].who.userId]);
    await me.call('DELETE', `i/block/${others[0].who.userId}`);
    expect((await me.call('GET', 'i/block/users?lastId=0&limit=10')).data).toHaveLength(2);
  });

  // The path is a function because the member's id is not known until the test has created them.
  it.each([
    ['like', 'POST', (id: number) => `like/${id}`],
    ['block', 'POST', (id: number) => `block/${id}`],
  ])('refuses to %s oneself', async (_name, method, path) => {
    const me = member();
    expect((await me.call(method, path(me.who.userId), { id: me.who.userId })).rspCode).toBe('000400');
  });
});

describe('photos', () => {
  it('stores an upload on disk, serves it back, and makes the first photo the avatar', async () => {
    const me = member();
    const first = await me.call('POST', 'user/photo/upload', photoForm());
    expect(first.rspCode).toBe('000000');
    // Compares the complete set of keys, so a field added to the upload reply would fail here.
    expect(Object.keys(first.data).sort()).toEqual(['attachId', 'photoId', 'photoThumbnailUrl', 'photoUrl']);
    const served = await fetch(first.data.photoUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);

    const second = await me.call('POST', 'user/photo/upload', photoForm());
    const profile = (await me.call('GET', `user/${me.who.userId}/profile/all`)).data;
    expect(profile.photoList.map((p: { isAvatar: boolean }) => p.isAvatar)).toEqual([true, false]);
    expect(profile.withoutAvatar).toBe(0);

    // The avatar is chosen by attachment id but the photo is deleted by photo id. Making the
    // second photo the avatar first lets the deletion show that the flag passes back to the
    // remaining one.
    await me.call('PUT', `user/avatar/${second.data.attachId}`);
    await me.call('PUT', 'user/photo/delete', { photoId: second.data.photoId });
    const after = (await me.call('GET', `user/${me.who.userId}/photos?lastId=0&limit=10`)).data;
    expect(after.map((p: { photoId: number; isAvatar: boolean }) => [p.photoId, p.isAvatar])).toEqual([[first.data.photoId, true]]);
    // Deleting the photo also drops its stored file, so the old address no longer answers.
    expect((await fetch(second.data.photoUrl)).status).toBe(404);
  });

  // The text passes the form checks and fails on its leading bytes, the empty file is refused
  // while the form is read, and the last case exceeds the limit by exactly the length of PNG.
  it.each([
    ['a text file', Buffer.from('hello'), 'not a picture'],
    ['an empty file', Buffer.alloc(0), 'choose a file'],
    ['a file over 10 MB', Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]), 'less than 10MB'],
  ])('refuses %s', async (_name, bytes, words) => {
    const me = member();
    const reply = await me.call('POST', 'user/photo/upload', photoForm(bytes));
    expect(reply.rspCode).toBe('000400');
    expect(reply.rspMsg).toContain(words);
    // Still undefined and not an empty list: a refusal comes before the route touches the profile.
    expect(me.who.profile.photoList).toBeUndefined();
  });

  it('answers an attachment with its id and a selfie by marking the verification pending', async () => {
    const me = member();
    const attachment = await me.call('POST', 'comm/file/upload', photoForm());
    expect(typeof attachment.data).toBe('number');
    await me.call('POST', 'user/photo/verify', photoForm());
    expect((await me.call('GET', `user/${me.who.userId}/profile/all`)).data.photoVerify).toBe(1);
  });

  // Multipart support sits on the same server, so this guards the JSON parsing next to it.
  it('still reads JSON bodies on the other routes', async () => {
    const me = member();
    expect((await me.call('PUT', 'user/profile/extra', { about: 'a', headline: 'b' })).rspCode).toBe('000000');
  });
});
