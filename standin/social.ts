import type { StandinContext } from './context';

// Who likes, viewed and blocked whom, and each member's discovery filter.
// The one store of these for the whole stand-in: the member routes write it
// (likes, blocks, profile views, the filter), the lists, discovery and the
// chat read it.

export interface LikeRow {
  likeId: number;
  fromId: number;
  toId: number;
}

export interface VisitRow {
  visitId: number;
  visitorId: number;
  visitedId: number;
}

export interface SearchFilter {
  gender?: number;
  ageMin?: number;
  ageMax?: number;
  couId?: number;
  sttId?: number;
  citId?: number;
  avatarOnly?: number;
  living?: number;
}

const pair = (a: number, b: number) => `${a}>${b}`;

export class SocialGraph {
  private likes = new Map<string, LikeRow>();
  private visits = new Map<string, VisitRow>();
  private blocks = new Set<string>();
  private filters = new Map<number, SearchFilter>();
  // Ids of rows that were removed, so a page cursor naming one still finds its place.
  private retiredLikeIds = new Map<string, number>();
  private retiredVisitIds = new Map<string, number>();
  private nextLikeId = 1;
  private nextVisitId = 1;

  like(fromId: number, toId: number): LikeRow {
    const key = pair(fromId, toId);
    const existing = this.likes.get(key);
    if (existing) return existing;
    const row = { likeId: this.nextLikeId++, fromId, toId };
    this.likes.set(key, row);
    return row;
  }

  /** Withdraws a like; true when there was one. */
  unlike(fromId: number, toId: number): boolean {
    const key = pair(fromId, toId);
    const row = this.likes.get(key);
    if (!row) return false;
    this.retiredLikeIds.set(key, row.likeId);
    return this.likes.delete(key);
  }

  isLiking(fromId: number, toId: number): boolean {
    return this.likes.has(pair(fromId, toId));
  }

  likeOf(fromId: number, toId: number): LikeRow | undefined {
    return this.likes.get(pair(fromId, toId));
  }

  /** The likes a member gave, newest first. */
  likesGivenBy(fromId: number): LikeRow[] {
    return [...this.likes.values()].filter((r) => r.fromId === fromId).sort((a, b) => b.likeId - a.likeId);
  }

  /** The likes a member received, newest first. */
  likesReceivedBy(toId: number): LikeRow[] {
    return [...this.likes.values()].filter((r) => r.toId === toId).sort((a, b) => b.likeId - a.likeId);
  }

  /** The id a like between the two has or last had. */
  likeIdOf(fromId: number, toId: number): number | undefined {
    const key = pair(fromId, toId);
    return this.likes.get(key)?.likeId ?? this.retiredLikeIds.get(key);
  }

  /** Records a profile view; a repeated view moves the visitor to the top. */
  visit(visitorId: number, visitedId: number): VisitRow | undefined {
    if (visitorId === visitedId) return undefined;
    const key = pair(visitorId, visitedId);
    const old = this.visits.get(key);
    if (old) this.retiredVisitIds.set(key, old.visitId);
    const row = { visitId: this.nextVisitId++, visitorId, visitedId };
    this.visits.set(key, row);
    return row;
  }

  removeVisit(visitorId: number, visitedId: number): boolean {
    const key = pair(visitorId, visitedId);
    const row = this.visits.get(key);
    if (!row) return false;
    this.retiredVisitIds.set(key, row.visitId);
    return this.visits.delete(key);
  }

  /** Who viewed a member, latest view first. */
  visitsOf(visitedId: number): VisitRow[] {
    return [...this.visits.values()].filter((r) => r.visitedId === visitedId).sort((a, b) => b.visitId - a.visitId);
  }

  visitIdOf(visitorId: number, visitedId: number): number | undefined {
    const key = pair(visitorId, visitedId);
    return this.visits.get(key)?.visitId ?? this.retiredVisitIds.get(key);
  }

  /** A block also ends every like between the two. */
  block(blockerId: number, blockedId: number): void {
    this.blocks.add(pair(blockerId, blockedId));
    this.unlike(blockerId, blockedId);
    this.unlike(blockedId, blockerId);
  }

  unblock(blockerId: number, blockedId: number): void {
    this.blocks.delete(pair(blockerId, blockedId));
  }

  hasBlocked(blockerId: number, blockedId: number): boolean {
    return this.blocks.has(pair(blockerId, blockedId));
  }

  /** True when either member has blocked the other. */
  blockedBetween(a: number, b: number): boolean {
    return this.hasBlocked(a, b) || this.hasBlocked(b, a);
  }

  /** The members a member blocked, latest first. */
  blockedBy(blockerId: number): number[] {
    return [...this.blocks]
      .map((key) => key.split('>').map(Number))
      .filter(([from]) => from === blockerId)
      .map(([, to]) => to)
      .reverse();
  }

  setFilter(userId: number, filter: SearchFilter): void {
    this.filters.set(userId, { ...filter });
  }

  filterOf(userId: number): SearchFilter | undefined {
    return this.filters.get(userId);
  }

  /** Drops everything about a member whose account is gone. */
  forget(userId: number): void {
    const involves = (key: string) => key.split('>').map(Number).includes(userId);
    for (const key of [...this.likes.keys()]) if (involves(key)) this.likes.delete(key);
    for (const key of [...this.visits.keys()]) if (involves(key)) this.visits.delete(key);
    for (const key of [...this.blocks]) if (involves(key)) this.blocks.delete(key);
    this.filters.delete(userId);
  }
}

const graphs = new WeakMap<StandinContext, SocialGraph>();

/** The stand-in's graph; emptied when the stand-in's data is reset. */
export function social(ctx: StandinContext): SocialGraph {
  let graph = graphs.get(ctx);
  if (!graph) {
    const created = new SocialGraph();
    graph = created;
    graphs.set(ctx, created);
    ctx.onReset(() => graphs.set(ctx, new SocialGraph()));
    ctx.onMemberRemoved((member) => social(ctx).forget(member.userId));
  }
  return graph;
}
