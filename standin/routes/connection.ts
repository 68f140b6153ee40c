import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refuse, requireMember, type Member, type StandinContext } from '../context';
import { summaryOf, type MemberSummary } from '../members';
import { pageAfter, pageQuery } from '../paging';
import { social, type SocialGraph } from '../social';

// The interests lists: whom I like, who likes me, mutual likes, who viewed me.
// Rows come newest first; the cursor is the member of the last row received.

const PAGE = 30;

interface ListRow {
  /** The member the row shows. */
  otherId: number;
  /** Newest rows have the largest key. */
  key: number;
  extra: Partial<MemberSummary>;
}

interface ListSource {
  rows(me: Member, graph: SocialGraph): ListRow[];
  /** The key of the row of the cursor's member, also after it was removed. */
  keyOf(me: Member, cursorId: number, graph: SocialGraph): number | undefined;
}

const likeRow = (otherId: number, likeId: number): ListRow => ({ otherId, key: likeId, extra: { likeId } });

const sources: Record<string, ListSource> = {
  '/i/like/users': {
    rows: (me, g) => g.likesGivenBy(me.userId).map((l) => likeRow(l.toId, l.likeId)),
    keyOf: (me, id, g) => g.likeIdOf(me.userId, id),
  },
  '/like/me/users': {
    rows: (me, g) => g.likesReceivedBy(me.userId).map((l) => likeRow(l.fromId, l.likeId)),
    keyOf: (me, id, g) => g.likeIdOf(id, me.userId),
  },
  '/mutual/likes': {
    rows: (me, g) =>
      g
        .likesReceivedBy(me.userId)
        .filter((l) => g.isLiking(me.userId, l.fromId))
        .map((l) => likeRow(l.fromId, l.likeId)),
    keyOf: (me, id, g) => g.likeIdOf(id, me.userId),
  },
  '/visit/me/users': {
    rows: (me, g) => g.visitsOf(me.userId).map((v) => ({ otherId: v.visitorId, key: v.visitId, extra: { visitId: v.visitId } })),
    keyOf: (me, id, g) => g.visitIdOf(id, me.userId),
  },
};

export function register(app: FastifyInstance, ctx: StandinContext): void {
  for (const [path, source] of Object.entries(sources)) {
    app.get(path, async (req: FastifyRequest, reply) => {
      const me = requireMember(ctx, req, reply);
      if (!me) return reply;
      const page = pageQuery(req.query, PAGE);
      if (!page) return refuse('000400', 'Invalid page request');
      const graph = social(ctx);
      // A member who left or who is blocked either way is shown to nobody.
      const rows = source
        .rows(me, graph)
        .filter((row) => ctx.members.has(row.otherId) && !graph.blockedBetween(me.userId, row.otherId));
      const cursor = page.lastId === 0 ? undefined : (source.keyOf(me, page.lastId, graph) ?? null);
      return ok(
        pageAfter(rows, (row) => row.key, cursor, page.limit).map((row) => ({
          ...summaryOf(req, ctx.members.get(row.otherId)!),
          ...row.extra,
          isLiked: graph.isLiking(me.userId, row.otherId) ? 1 : 0,
        })),
      );
    });
  }

  app.delete<{ Params: { userId: string } }>('/visit/me/remove/:userId', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const visitorId = Number(req.params.userId);
    if (!Number.isInteger(visitorId) || visitorId < 1) return refuse('000400', 'Invalid member id');
    social(ctx).removeVisit(visitorId, me.userId);
    return ok(null);
  });

  if (ctx.testControls) {
    // Lets end-to-end tests give their own members likes and visitors.
    app.post('/__test/like', async (req) => {
      const { fromId, toId } = (req.body ?? {}) as { fromId?: number; toId?: number };
      if (!ctx.members.has(Number(fromId)) || !ctx.members.has(Number(toId)) || fromId === toId) return { ok: false };
      return { ok: true, likeId: social(ctx).like(Number(fromId), Number(toId)).likeId };
    });
    app.post('/__test/visit', async (req) => {
      const { visitorId, visitedId } = (req.body ?? {}) as { visitorId?: number; visitedId?: number };
      if (!ctx.members.has(Number(visitorId)) || !ctx.members.has(Number(visitedId)) || visitorId === visitedId) return { ok: false };
      return { ok: true, visitId: social(ctx).visit(Number(visitorId), Number(visitedId))?.visitId };
    });
  }
}
