import type { FastifyRequest } from 'fastify';
import type { StandinContext } from './context';
import { absoluteUrl, ageOf, avatarUrlsOf } from './members';

// Helpers shared by the feed and the questions routes.

const genderNames: Record<number, string> = { 1: 'male', 2: 'female', 4: 'couple', 8: 'ff', 16: 'mm', 32: 'ts/tg/tv' };

/** The author fields that posts, comments, likes, questions and answers carry. */
export interface AuthorFields {
  createdUserId: number;
  createdUserName: string;
  createdUserAvatar: string;
}

export interface AuthorDetails {
  age: number;
  genderName: string;
  couName: string;
  sttName: string;
  citName: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function authorOf(ctx: StandinContext, req: FastifyRequest, userId: number): AuthorFields {
  const member = ctx.members.get(userId);
  return {
    createdUserId: userId,
    createdUserName: member?.username ?? '',
    createdUserAvatar: member ? absoluteUrl(req, avatarUrlsOf(member).avatarThumbnailUrl || text(member.profile.avatar)) : '',
  };
}

export function detailsOf(ctx: StandinContext, userId: number): AuthorDetails {
  const profile = ctx.members.get(userId)?.profile ?? {};
  return {
    age: ageOf(profile),
    genderName: text(profile.genderName) || genderNames[Number(profile.gender)] || '',
    couName: text(profile.couName),
    sttName: text(profile.sttName),
    citName: text(profile.citName),
  };
}

/** The request's fields: the query of a GET or DELETE, the JSON body of a POST. */
export function fieldsOf(req: FastifyRequest): Record<string, unknown> {
  const source = req.method === 'GET' || req.method === 'DELETE' ? req.query : req.body;
  return source && typeof source === 'object' ? (source as Record<string, unknown>) : {};
}

/** A whole number from a query or body field; the fallback when it is not one. */
export function wholeNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isInteger(n) ? n : fallback;
}

export function pageLimit(value: unknown, fallback: number): number {
  return Math.min(Math.max(wholeNumber(value, fallback), 1), 100);
}

/** Items after the cursor `lastId` (0: from the start), newest id first. */
export function pageByLastId<T>(items: T[], idOf: (item: T) => number, lastId: number, limit: number): T[] {
  return items
    .filter((item) => lastId <= 0 || idOf(item) < lastId)
    .sort((a, b) => idOf(b) - idOf(a))
    .slice(0, limit);
}

/** Everything new waits for a moderator; the test control approves it. */
export interface Moderated {
  userId: number;
  approved: boolean;
}

/**
 * Approves what a test names: by id, by author, or everything pending.
 * Returns how many items were approved.
 */
export function approve<T extends Moderated>(items: Iterable<T>, pick: { id?: unknown; userId?: unknown }, idOf: (item: T) => number): number {
  const id = wholeNumber(pick.id, NaN);
  const userId = wholeNumber(pick.userId, NaN);
  let count = 0;
  for (const item of items) {
    if (item.approved) continue;
    if (!Number.isNaN(id) && idOf(item) !== id) continue;
    if (!Number.isNaN(userId) && item.userId !== userId) continue;
    item.approved = true;
    count += 1;
  }
  return count;
}

