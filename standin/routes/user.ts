/*
 * Requests here pass through asMember, which finds the signed-in member, runs a synchronous
 * handler and turns a thrown BadInput into a 000400 refusal. Bodies are checked field by field
 * into a new object, and only a complete one is merged into the profile or handed to the social
 * graph, so a refused save changes nothing. Profile data lives on the member object, likes,
 * blocks, visits and filters in the graph of the context, and device tokens in a map local to
 * register. Saving a place needs the city table, so that route loads it before its handler runs.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refuse, requireMember, type Envelope, type Member, type StandinContext } from '../context';
import { ageOf, avatarUrlsOf, absoluteUrl, photoListOf, photosOf, summaryOf } from '../members';
import { social, type SearchFilter } from '../social';
import { browsesAnonymously } from './setting';
import { removeUpload } from './uploads';
import { getCityName, getCountryName, getLoadedCityTable, getStateName, loadCityTable } from '../../src/pages/location/placeTables';

// Profiles, photos, match preferences and filters of members, and what
// members do to each other: likes, blocks and profile visits, all kept in the
// stand-in's one social graph.

interface DeviceToken {
  deviceToken: string;
  channel: number;
}

/** How `viewer` stands to `target`: -1 blocked, 3 liked both ways, 1 liked, 0 neither. */
export function likeStatus(ctx: StandinContext, viewer: number, target: number): number {
  const graph = social(ctx);
  // Tested first, so a block outranks any like. It covers the viewer's own block; one made by the
  // target does not show up as -1.
  if (graph.hasBlocked(viewer, target)) return -1;
  // The viewer's like decides: if only the target likes the viewer, the answer is 0.
  if (!graph.isLiking(viewer, target)) return 0;
  return graph.isLiking(target, viewer) ? 3 : 1;
}

/**
 * The names of the places a profile's ids point to, as the profile stores
 * them: the app's own tables' names, so every place its pickers offer has one.
 */
function placeNames(fields: { couId: number; sttId: number; citId: number }) {
  // The table is read synchronously, so it has to be loaded beforehand. Until then two empty lists
  // stand in for it.
  const cities = getLoadedCityTable() ?? { first: [], second: [] };
  return {
    couName: fields.couId ? getCountryName(fields.couId) : '',
    sttName: fields.sttId ? getStateName(fields.sttId) : '',
    citName: fields.citId ? getCityName(cities, fields.citId) : '',
  };
}

/** A member's full profile as `viewer` sees it. */
export function profileOf(ctx: StandinContext, req: FastifyRequest, member: Member, viewer: number): Record<string, unknown> {
  const p = member.profile;
  const photoList = photoListOf(req, member);
  const { avatarUrl, avatarThumbnailUrl } = avatarUrlsOf(member);
  // The order of the spread matters: defaults come first so stored values replace them, and
  // computed fields come last so they replace stored ones such as photoList. One's own profile
  // gets likeStatus 0 without asking the graph.
  return {
    gender: 0,
    isProfileSetup: 0,
    photoVerify: 0,
    chatGroupId: 0,
    chatGroupName: '',
    headline: '',
    about: '',
    couName: '',
    sttName: '',
    citName: '',
    ...p,
    userId: member.userId,
    username: member.username,
    age: ageOf(p),
    photoList,
    avatarUrl: absoluteUrl(req, avatarUrl),
    avatarThumbnailUrl: absoluteUrl(req, avatarThumbnailUrl),
    withoutAvatar: photoList.length > 0 ? 0 : 1,
    likeStatus: viewer === member.userId ? 0 : likeStatus(ctx, viewer, member.userId),
  };
}

// Checks of what the app sends: a clear refusal names the field.
type Fields = Record<string, unknown>;
/**
 * A missing or non-object body becomes an empty one, so the field checks answer with their own
 * messages instead of failing on undefined.
 */
const bodyOf = (req: FastifyRequest): Fields => (req.body && typeof req.body === 'object' ? (req.body as Fields) : {});
const queryOf = (req: FastifyRequest): Fields => (req.query ?? {}) as Fields;

/**
 * Its message is shown to the member, so it is thrown for input they can correct.
 */
class BadInput extends Error {}

/**
 * Accepts whole numbers and their text form, both bounds included: "25" gives 25. Blank text is
 * not converted, because Number would make it 0; it is refused like a missing value, null or 1.5.
 */
function whole(fields: Fields, name: string, min: number, max: number, label = name): number {
  const raw = fields[name];
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) throw new BadInput(`Please choose a valid ${label}`);
  return value;
}

/**
 * A missing or null field counts as empty text. The length is measured after trimming, so 2000
 * characters with spaces around them still pass.
 */
function text(fields: Fields, name: string, max: number, label: string): string {
  const raw = fields[name] ?? '';
  if (typeof raw !== 'string') throw new BadInput(`Please enter your ${label}`);
  const trimmed = raw.trim();
  if (trimmed.length > max) throw new BadInput(`The maximum length of ${label} cannot be more than ${max} characters.`);
  return trimmed;
}

/** Runs a handler for the signed-in member, turning bad input into a refusal. */
function asMember(ctx: StandinContext, handle: (member: Member, req: FastifyRequest) => Envelope) {
  // The handler must stay synchronous: its result is returned without await, so a rejected promise
  // would slip past the catch below.
  return async (req: FastifyRequest, reply: Parameters<typeof requireMember>[2]) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    try {
      return handle(member, req);
    } catch (err) {
      if (err instanceof BadInput) return refuse('000400', err.message);
      throw err;
    }
  };
}

/**
 * Text that is not a number becomes NaN, which matches no member or photo, so lookups end in their
 * "does not exist" answer.
 */
const param = (req: FastifyRequest, name: string): number => Number((req.params as Record<string, string>)[name]);

const noMember = () => refuse('000404', 'This member does not exist');

/**
 * A profile holds exactly one of these. Added together they make 63, the upper bound for the
 * gender in a match preference or filter.
 */
const GENDERS = [1, 2, 4, 8, 16, 32];
const DETAIL_FIELDS = ['height', 'body', 'ethnicity', 'education', 'relation', 'haveChildren', 'drinker', 'smoker', 'weight', 'hair', 'positive', 'pet'];
const ALL_LIVING = 16383;

function basicProfile(fields: Fields) {
  const gender = whole(fields, 'gender', 1, 32);
  // The range check alone would let 3 through.
  if (!GENDERS.includes(gender)) throw new BadInput('Please choose a valid gender');
  const ageYear = whole(fields, 'ageYear', 1900, 9999, 'birthday');
  const ageMonth = whole(fields, 'ageMonth', 1, 12, 'birthday');
  const ageDay = whole(fields, 'ageDay', 1, 31, 'birthday');
  // Months count from 0 here, and a day past the month's end rolls over: 31 February 1990 becomes
  // 3 March. Days are capped at 31, so an overflow lands in the next month and comparing the month
  // is enough to catch it.
  const date = new Date(ageYear, ageMonth - 1, ageDay);
  if (date.getMonth() !== ageMonth - 1 || date > new Date()) throw new BadInput('Please choose a valid birthday');
  const age = ageOf({ ageYear, ageMonth, ageDay });
  if (age < 18) throw new BadInput('You must be at least 18 years old');
  // A country is required, while state and city may be 0 for "not chosen".
  const couId = whole(fields, 'couId', 1, Number.MAX_SAFE_INTEGER, 'location');
  const sttId = whole(fields, 'sttId', 0, Number.MAX_SAFE_INTEGER, 'location');
  const citId = whole(fields, 'citId', 0, Number.MAX_SAFE_INTEGER, 'location');
  const living = whole(fields, 'living', 1, ALL_LIVING, 'living condition');
  const pad = (n: number) => String(n).padStart(2, '0');
  const place = { couId, sttId, citId };
  // The names are derived from the ids and stored beside them, so names sent in the body have no
  // effect. June 15 is written as 06-15.
  return { gender, ageYear, ageMonth, ageDay, birthday: `${ageYear}-${pad(ageMonth)}-${pad(ageDay)}`, ...place, ...placeNames(place), living, isProfileSetup: 1 };
}

function matchPreference(fields: Fields) {
  const matchGender = whole(fields, 'matchGender', 1, 63, 'gender to meet');
  const matchAgeMin = whole(fields, 'matchAgeMin', 18, 99, 'age range');
  const matchAgeMax = whole(fields, 'matchAgeMax', 18, 99, 'age range');
  // Equal ages pass, so a range of one year is allowed.
  if (matchAgeMin > matchAgeMax) throw new BadInput('Please choose a valid age range');
  return { matchGender, matchAgeMin, matchAgeMax };
}

/**
 * Unlike the profile, a filter accepts 0 for gender, country and living.
 */
function searchFilter(fields: Fields): SearchFilter {
  const filter = {
    gender: whole(fields, 'gender', 0, 63),
    ageMin: whole(fields, 'ageMin', 18, 99, 'age range'),
    ageMax: whole(fields, 'ageMax', 18, 99, 'age range'),
    couId: whole(fields, 'couId', 0, Number.MAX_SAFE_INTEGER, 'location'),
    sttId: whole(fields, 'sttId', 0, Number.MAX_SAFE_INTEGER, 'location'),
    citId: whole(fields, 'citId', 0, Number.MAX_SAFE_INTEGER, 'location'),
    avatarOnly: whole(fields, 'avatarOnly', 0, 1, 'photo choice'),
    living: whole(fields, 'living', 0, ALL_LIVING, 'living condition'),
  };
  if (filter.ageMin > filter.ageMax) throw new BadInput('Please choose a valid age range');
  return filter;
}

/** A page of rows ordered by `userId`, after the cursor `lastId`. */
function page<T extends { userId: number }>(rows: T[], query: Fields): T[] {
  const lastId = Number(query.lastId ?? 0) || 0;
  // Unreadable text and 0 both fall back to 20; after that 500 is cut to 100 and -5 is raised to
  // 1.
  const limit = Math.min(Math.max(Number(query.limit ?? 20) || 20, 1), 100);
  // The sort changes the array it is given, so callers should pass one of their own, as the block
  // list does. The strict comparison keeps the cursor's row from repeating, and paging still works
  // if that member has since left the list.
  return rows
    .sort((a, b) => a.userId - b.userId)
    .filter((row) => row.userId > lastId)
    .slice(0, limit);
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  // Where the pushes of each member's phone would go.
  const deviceTokens = new Map<number, DeviceToken>();
  ctx.onReset(() => deviceTokens.clear());
  ctx.onMemberRemoved((member) => deviceTokens.delete(member.userId));

  const graph = () => social(ctx);
  const other = (req: FastifyRequest, name = 'userId') => ctx.members.get(param(req, name));

  app.get('/user/:userId/profile/all', asMember(ctx, (me, req) => {
    const target = other(req);
    if (!target) return noMember();
    // A member browsing anonymously leaves no visit behind.
    if (!browsesAnonymously(ctx, me.userId)) graph().visit(me.userId, target.userId);
    return ok(profileOf(ctx, req, target, me.userId));
  }));

  const saveProfile = (build: (fields: Fields) => Fields) =>
    asMember(ctx, (me, req) => {
      // build runs to its end before the merge, so a throw leaves the profile as it was. Fields it
      // does not return keep their old values.
      Object.assign(me.profile, build(bodyOf(req)));
      return ok(profileOf(ctx, req, me, me.userId));
    });

  // The city lists come in the first time a place is saved.
  app.put('/user/profile/basic', { preHandler: async () => void (await loadCityTable()) }, saveProfile(basicProfile));
  // All twelve fields must be present; one missing field refuses the whole save, and the message
  // names it by its key.
  app.put('/user/profile/detail', saveProfile((fields) => Object.fromEntries(DETAIL_FIELDS.map((f) => [f, whole(fields, f, 0, 1_000_000)]))));
  app.put('/user/profile/extra', saveProfile((fields) => ({
    about: text(fields, 'about', 2000, 'about me'),
    headline: text(fields, 'headline', 2000, 'about match'),
  })));

  app.get('/user/:userId/photos', asMember(ctx, (_me, req) => {
    const target = other(req);
    if (!target) return noMember();
    const query = queryOf(req);
    const lastId = Number(query.lastId ?? 0) || 0;
    const limit = Math.min(Math.max(Number(query.limit ?? 20) || 20, 1), 100);
    // No sorting is needed: uploads append photos with rising ids, so the stored order already
    // suits the cursor.
    return ok(photoListOf(req, target).filter((p) => p.photoId > lastId).slice(0, limit));
  }));

  app.put('/user/photo/delete', asMember(ctx, (me, req) => {
    const photoId = whole(bodyOf(req), 'photoId', 1, Number.MAX_SAFE_INTEGER, 'photo');
    const photos = photosOf(me);
    // Searched among the member's own photos, so someone else's photo id is answered as not
    // existing.
    const gone = photos.find((p) => p.photoId === photoId);
    if (!gone) return refuse('000404', 'This photo does not exist');
    const left = photos.filter((p) => p !== gone);
    // Hands the avatar on to the first remaining photo, as a copy so the old object stays
    // unchanged. Deleting a photo that is not the avatar leaves the flags alone.
    if (gone.isAvatar && left.length > 0) left[0] = { ...left[0], isAvatar: true };
    me.profile.photoList = left;
    // Comes after the new list is stored, so the profile no longer names the file when it is
    // deleted.
    if (gone.attachId !== undefined) removeUpload(ctx, gone.attachId);
    return ok(null);
  }));

  app.put('/user/avatar/:attachId', asMember(ctx, (me, req) => {
    const attachId = param(req, 'attachId');
    const photos = photosOf(me);
    if (!photos.some((p) => p.attachId === attachId)) return refuse('000404', 'This photo does not exist');
    // Rewrites the flag on each photo, which clears the previous avatar in the same step.
    me.profile.photoList = photos.map((p) => ({ ...p, isAvatar: p.attachId === attachId }));
    return ok(null);
  }));

  app.put('/user/profile/match', asMember(ctx, (me, req) => {
    const preference = matchPreference(bodyOf(req));
    Object.assign(me.profile, preference);
    return ok(preference);
  }));

  app.get('/user/:userId/profile/match', asMember(ctx, (_me, req) => {
    const target = other(req);
    if (!target) return noMember();
    // A member without a preference is reported with zeros, values that saving a preference would
    // refuse, so they can be told from real ones.
    const { matchGender = 0, matchAgeMin = 0, matchAgeMax = 0 } = target.profile as Record<string, number>;
    return ok({ userId: target.userId, matchGender, matchAgeMin, matchAgeMax });
  }));

  // An unset filter is sent as null, because JSON would drop an undefined field from the reply.
  app.get('/search/filter', asMember(ctx, (me) => ok(graph().filterOf(me.userId) ?? null)));

  app.put('/search/filter', asMember(ctx, (me, req) => {
    const filter = searchFilter(bodyOf(req));
    graph().setFilter(me.userId, filter);
    return ok(filter);
  }));

  app.get('/i/block/users', asMember(ctx, (me, req) => {
    // Blocked ids whose member no longer exists are dropped before the page is cut, so they do not
    // use up places in it.
    const blocked = graph()
      .blockedBy(me.userId)
      .map((id) => ctx.members.get(id))
      .filter((m): m is Member => m !== undefined)
      .map((m) => ({ ...summaryOf(req, m), isLiked: graph().isLiking(me.userId, m.userId) ? 1 : 0 }));
    return ok(page(blocked, queryOf(req)));
  }));

  app.post('/block/:userId', asMember(ctx, (me, req) => {
    const target = other(req);
    if (!target) return noMember();
    if (target.userId === me.userId) return refuse('000400', "You can't block yourself");
    graph().block(me.userId, target.userId);
    return ok(null);
  }));

  app.delete('/i/block/:userId', asMember(ctx, (me, req) => {
    // The member is not looked up, so a block on someone who has since been removed can still be
    // lifted.
    graph().unblock(me.userId, param(req, 'userId'));
    return ok(null);
  }));

  app.post('/like/:id', asMember(ctx, (me, req) => {
    const target = other(req, 'id');
    if (!target) return noMember();
    if (target.userId === me.userId) return refuse('000400', "You can't like yourself");
    if (graph().blockedBetween(me.userId, target.userId)) return refuse('000403', 'This member is not available');
    const like = graph().like(me.userId, target.userId);
    // Asked in the opposite direction: the like just made is mutual if the target already likes
    // this member.
    return ok({ likeId: like.likeId, isMutual: graph().isLiking(target.userId, me.userId) ? 1 : 0 });
  }));

  const withdrawLike = asMember(ctx, (me, req) => {
    graph().unlike(me.userId, param(req, 'id'));
    return ok(null);
  });
  // Only the id is read; whatever stands in the first segment leads to the same withdrawal.
  app.post('/unlike/:what/:id', withdrawLike);
  app.put('/stranger/:id', withdrawLike);

  // The member drops a row of "liked me": the server forgets that like.
  app.delete('/like/me/log/:id', asMember(ctx, (me, req) => {
    // The arguments are the other way round than in withdrawLike: the id in the path is the one
    // who liked, and the signed-in member is the one liked.
    graph().unlike(param(req, 'id'), me.userId);
    return ok(null);
  }));

  app.put('/user/logout', asMember(ctx, (me, req) => {
    // Works on the header of this very request, so it ends the credential the log out was sent
    // with.
    ctx.revokeBearer(req.headers.authorization);
    // No more pushes to the phone of a member who left it.
    deviceTokens.delete(me.userId);
    return ok(null);
  }));

  app.post('/user/device/token', asMember(ctx, (me, req) => {
    const fields = bodyOf(req);
    // Anything but text counts as missing and gets the same refusal as a blank token.
    const deviceToken = typeof fields.deviceToken === 'string' ? fields.deviceToken.trim() : '';
    if (!deviceToken) return refuse('000400', 'The device token is missing');
    const channel = whole(fields, 'channel', 0, 2, 'push channel');
    // One token per member: a later registration replaces the earlier one.
    deviceTokens.set(me.userId, { deviceToken, channel });
    return ok(null);
  }));
}
