import type { FastifyInstance, FastifyRequest } from 'fastify';
import places from 'country-state-city';
import { ok, refuse, requireMember, type Envelope, type Member, type StandinContext } from '../context';
import { photosOf, removeUpload, type StoredPhoto } from './uploads';

// Profiles, photos, match preferences and filters of members, and what
// members do to each other: likes, blocks and profile visits.

export interface Like {
  likeId: number;
  at: number;
}

export interface Visit {
  visitId: number;
  at: number;
}

export interface SavedFilter {
  gender: number;
  ageMin: number;
  ageMax: number;
  couId: number;
  sttId: number;
  citId: number;
  avatarOnly: number;
  living: number;
}

export interface Relations {
  /** liker → liked member → the like */
  likes: Map<number, Map<number, Like>>;
  /** member → likers they removed from their "liked me" list */
  hiddenLikers: Map<number, Set<number>>;
  /** blocker → blocked member → when */
  blocks: Map<number, Map<number, number>>;
  /** visited member → visitor → the latest visit */
  visits: Map<number, Map<number, Visit>>;
  filters: Map<number, SavedFilter>;
  deviceTokens: Map<number, { deviceToken: string; channel: number }>;
}

const stores = new WeakMap<StandinContext, Relations & { nextId: number }>();

const freshRelations = () => ({
  likes: new Map(),
  hiddenLikers: new Map(),
  blocks: new Map(),
  visits: new Map(),
  filters: new Map(),
  deviceTokens: new Map(),
  nextId: 0,
});

/** What members did to each other; other route modules read it for their lists. */
export function relationsOf(ctx: StandinContext): Relations {
  let store = stores.get(ctx);
  if (!store) {
    store = freshRelations();
    stores.set(ctx, store);
  }
  return store;
}

function nextId(ctx: StandinContext): number {
  relationsOf(ctx);
  const store = stores.get(ctx)!;
  store.nextId += 1;
  return store.nextId;
}

const inner = <K, V>(map: Map<number, Map<K, V>>, key: number): Map<K, V> => {
  let found = map.get(key);
  if (!found) {
    found = new Map();
    map.set(key, found);
  }
  return found;
};

export function likes(ctx: StandinContext, liker: number, liked: number): boolean {
  return relationsOf(ctx).likes.get(liker)?.has(liked) ?? false;
}

/** True when either member has blocked the other. */
export function blockedBetween(ctx: StandinContext, a: number, b: number): boolean {
  const { blocks } = relationsOf(ctx);
  return (blocks.get(a)?.has(b) ?? false) || (blocks.get(b)?.has(a) ?? false);
}

/** How `viewer` stands to `target`: -1 blocked, 3 liked both ways, 1 liked, 0 neither. */
export function likeStatus(ctx: StandinContext, viewer: number, target: number): number {
  if (relationsOf(ctx).blocks.get(viewer)?.has(target)) return -1;
  if (!likes(ctx, viewer, target)) return 0;
  return likes(ctx, target, viewer) ? 3 : 1;
}

function ageOf(profile: Record<string, unknown>, now = new Date()): number | undefined {
  const { ageYear, ageMonth, ageDay } = profile as { ageYear?: number; ageMonth?: number; ageDay?: number };
  if (!ageYear || !ageMonth || !ageDay) return undefined;
  let age = now.getFullYear() - ageYear;
  if (now.getMonth() + 1 < ageMonth || (now.getMonth() + 1 === ageMonth && now.getDate() < ageDay)) age -= 1;
  return age;
}

function placeNames(profile: Record<string, unknown>) {
  const name = (found: { name?: string } | undefined) => found?.name ?? '';
  const id = (field: string) => String(profile[field] ?? 0);
  return {
    couName: profile.couId ? name(places.getCountryById(id('couId'))) : '',
    sttName: profile.sttId ? name(places.getStateById(id('sttId'))) : '',
    citName: profile.citId ? name(places.getCityById(id('citId'))) : '',
  };
}

const avatarOf = (photos: StoredPhoto[]) => photos.find((p) => p.isAvatar);

/** A member's full profile as `viewer` sees it. */
export function profileOf(ctx: StandinContext, member: Member, viewer: number): Record<string, unknown> {
  const p = member.profile;
  const photoList = photosOf(member);
  const avatar = avatarOf(photoList);
  return {
    gender: 0,
    isProfileSetup: 0,
    photoVerify: 0,
    chatGroupId: 0,
    chatGroupName: '',
    headline: '',
    about: '',
    ...p,
    ...placeNames(p),
    userId: member.userId,
    username: member.username,
    age: ageOf(p),
    photoList,
    avatarUrl: avatar?.photoUrl ?? '',
    avatarThumbnailUrl: avatar?.photoThumbnailUrl ?? '',
    withoutAvatar: photoList.length > 0 ? 0 : 1,
    likeStatus: viewer === member.userId ? 0 : likeStatus(ctx, viewer, member.userId),
  };
}

/** A member as the server's lists give it. */
export function memberSummary(ctx: StandinContext, member: Member, viewer: number): Record<string, unknown> {
  const full = profileOf(ctx, member, viewer);
  const fields = ['userId', 'username', 'age', 'gender', 'couName', 'sttName', 'citName', 'avatarUrl', 'avatarThumbnailUrl', 'photoVerify', 'photoList', 'living'];
  const row: Record<string, unknown> = Object.fromEntries(fields.map((f) => [f, full[f]]));
  row.isLiked = likes(ctx, viewer, member.userId) ? 1 : 0;
  return row;
}

// Checks of what the app sends: a clear refusal names the field.
type Fields = Record<string, unknown>;
const bodyOf = (req: FastifyRequest): Fields => (req.body && typeof req.body === 'object' ? (req.body as Fields) : {});
const queryOf = (req: FastifyRequest): Fields => (req.query ?? {}) as Fields;

class BadInput extends Error {}

function whole(fields: Fields, name: string, min: number, max: number, label = name): number {
  const raw = fields[name];
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) throw new BadInput(`Please choose a valid ${label}`);
  return value;
}

function text(fields: Fields, name: string, max: number, label: string): string {
  const raw = fields[name] ?? '';
  if (typeof raw !== 'string') throw new BadInput(`Please enter your ${label}`);
  const trimmed = raw.trim();
  if (trimmed.length > max) throw new BadInput(`The maximum length of ${label} cannot be more than ${max} characters.`);
  return trimmed;
}

/** Runs a handler for the signed-in member, turning bad input into a refusal. */
function asMember(ctx: StandinContext, handle: (member: Member, req: FastifyRequest) => Envelope) {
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

const param = (req: FastifyRequest, name: string): number => Number((req.params as Record<string, string>)[name]);

const noMember = () => refuse('000404', 'This member does not exist');

const GENDERS = [1, 2, 4, 8, 16, 32];
const DETAIL_FIELDS = ['height', 'body', 'ethnicity', 'education', 'relation', 'haveChildren', 'drinker', 'smoker', 'weight', 'hair', 'positive', 'pet'];
const ALL_LIVING = 16383;

function basicProfile(fields: Fields) {
  const gender = whole(fields, 'gender', 1, 32);
  if (!GENDERS.includes(gender)) throw new BadInput('Please choose a valid gender');
  const ageYear = whole(fields, 'ageYear', 1900, 9999, 'birthday');
  const ageMonth = whole(fields, 'ageMonth', 1, 12, 'birthday');
  const ageDay = whole(fields, 'ageDay', 1, 31, 'birthday');
  const date = new Date(ageYear, ageMonth - 1, ageDay);
  if (date.getMonth() !== ageMonth - 1 || date > new Date()) throw new BadInput('Please choose a valid birthday');
  const age = ageOf({ ageYear, ageMonth, ageDay })!;
  if (age < 18) throw new BadInput('You must be at least 18 years old');
  const couId = whole(fields, 'couId', 1, Number.MAX_SAFE_INTEGER, 'location');
  const sttId = whole(fields, 'sttId', 0, Number.MAX_SAFE_INTEGER, 'location');
  const citId = whole(fields, 'citId', 0, Number.MAX_SAFE_INTEGER, 'location');
  const living = whole(fields, 'living', 1, ALL_LIVING, 'living condition');
  const pad = (n: number) => String(n).padStart(2, '0');
  return { gender, ageYear, ageMonth, ageDay, birthday: `${ageYear}-${pad(ageMonth)}-${pad(ageDay)}`, couId, sttId, citId, living, isProfileSetup: 1 };
}

function matchPreference(fields: Fields) {
  const matchGender = whole(fields, 'matchGender', 1, 63, 'gender to meet');
  const matchAgeMin = whole(fields, 'matchAgeMin', 18, 99, 'age range');
  const matchAgeMax = whole(fields, 'matchAgeMax', 18, 99, 'age range');
  if (matchAgeMin > matchAgeMax) throw new BadInput('Please choose a valid age range');
  return { matchGender, matchAgeMin, matchAgeMax };
}

function searchFilter(fields: Fields): SavedFilter {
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
  const limit = Math.min(Math.max(Number(query.limit ?? 20) || 20, 1), 100);
  return rows
    .sort((a, b) => a.userId - b.userId)
    .filter((row) => row.userId > lastId)
    .slice(0, limit);
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  ctx.onReset(() => stores.set(ctx, freshRelations()));
  const rel = () => relationsOf(ctx);
  const other = (req: FastifyRequest, name = 'userId') => ctx.members.get(param(req, name));

  app.get('/user/:userId/profile/all', asMember(ctx, (me, req) => {
    const target = other(req);
    if (!target) return noMember();
    if (target.userId !== me.userId) inner(rel().visits, target.userId).set(me.userId, { visitId: nextId(ctx), at: Date.now() });
    return ok(profileOf(ctx, target, me.userId));
  }));

  const saveProfile = (build: (fields: Fields) => Fields) =>
    asMember(ctx, (me, req) => {
      Object.assign(me.profile, build(bodyOf(req)));
      return ok(profileOf(ctx, me, me.userId));
    });

  app.put('/user/profile/basic', saveProfile(basicProfile));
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
    return ok(photosOf(target).filter((p) => p.photoId > lastId).slice(0, limit));
  }));

  app.put('/user/photo/delete', asMember(ctx, (me, req) => {
    const photoId = whole(bodyOf(req), 'photoId', 1, Number.MAX_SAFE_INTEGER, 'photo');
    const photos = photosOf(me);
    const gone = photos.find((p) => p.photoId === photoId);
    if (!gone) return refuse('000404', 'This photo does not exist');
    const left = photos.filter((p) => p !== gone);
    if (gone.isAvatar && left.length > 0) left[0] = { ...left[0], isAvatar: true };
    me.profile.photoList = left;
    removeUpload(ctx, gone.attachId);
    return ok(null);
  }));

  app.put('/user/avatar/:attachId', asMember(ctx, (me, req) => {
    const attachId = param(req, 'attachId');
    const photos = photosOf(me);
    if (!photos.some((p) => p.attachId === attachId)) return refuse('000404', 'This photo does not exist');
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
    const { matchGender = 0, matchAgeMin = 0, matchAgeMax = 0 } = target.profile as Record<string, number>;
    return ok({ userId: target.userId, matchGender, matchAgeMin, matchAgeMax });
  }));

  app.get('/search/filter', asMember(ctx, (me) => ok(rel().filters.get(me.userId) ?? null)));

  app.put('/search/filter', asMember(ctx, (me, req) => {
    const filter = searchFilter(bodyOf(req));
    rel().filters.set(me.userId, filter);
    return ok(filter);
  }));

  app.get('/i/block/users', asMember(ctx, (me, req) => {
    const blocked = [...(rel().blocks.get(me.userId)?.keys() ?? [])]
      .map((id) => ctx.members.get(id))
      .filter((m): m is Member => m !== undefined)
      .map((m) => ({ ...memberSummary(ctx, m, me.userId), userId: m.userId }));
    return ok(page(blocked, queryOf(req)));
  }));

  app.post('/block/:userId', asMember(ctx, (me, req) => {
    const target = other(req);
    if (!target) return noMember();
    if (target.userId === me.userId) return refuse('000400', "You can't block yourself");
    inner(rel().blocks, me.userId).set(target.userId, Date.now());
    // A block ends every like between the two.
    rel().likes.get(me.userId)?.delete(target.userId);
    rel().likes.get(target.userId)?.delete(me.userId);
    return ok(null);
  }));

  app.delete('/i/block/:userId', asMember(ctx, (me, req) => {
    rel().blocks.get(me.userId)?.delete(param(req, 'userId'));
    return ok(null);
  }));

  app.post('/like/:id', asMember(ctx, (me, req) => {
    const target = other(req, 'id');
    if (!target) return noMember();
    if (target.userId === me.userId) return refuse('000400', "You can't like yourself");
    if (blockedBetween(ctx, me.userId, target.userId)) return refuse('000403', 'This member is not available');
    const mine = inner(rel().likes, me.userId);
    const like = mine.get(target.userId) ?? { likeId: nextId(ctx), at: Date.now() };
    mine.set(target.userId, like);
    rel().hiddenLikers.get(target.userId)?.delete(me.userId);
    return ok({ likeId: like.likeId, isMutual: likes(ctx, target.userId, me.userId) ? 1 : 0 });
  }));

  const withdrawLike = asMember(ctx, (me, req) => {
    rel().likes.get(me.userId)?.delete(param(req, 'id'));
    return ok(null);
  });
  app.post('/unlike/:what/:id', withdrawLike);
  app.put('/stranger/:id', withdrawLike);

  app.delete('/like/me/log/:id', asMember(ctx, (me, req) => {
    let hidden = rel().hiddenLikers.get(me.userId);
    if (!hidden) {
      hidden = new Set();
      rel().hiddenLikers.set(me.userId, hidden);
    }
    hidden.add(param(req, 'id'));
    return ok(null);
  }));

  app.put('/user/logout', asMember(ctx, (me, req) => {
    ctx.revokeBearer(req.headers.authorization);
    // No more pushes to the phone of a member who left it.
    rel().deviceTokens.delete(me.userId);
    return ok(null);
  }));

  app.post('/user/device/token', asMember(ctx, (me, req) => {
    const fields = bodyOf(req);
    const deviceToken = typeof fields.deviceToken === 'string' ? fields.deviceToken.trim() : '';
    if (!deviceToken) return refuse('000400', 'The device token is missing');
    const channel = whole(fields, 'channel', 0, 2, 'push channel');
    rel().deviceTokens.set(me.userId, { deviceToken, channel });
    return ok(null);
  }));
}
