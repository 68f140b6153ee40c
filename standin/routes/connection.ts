import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refuse, requireMember, type Member, type StandinContext } from '../context';
import { summaryOf, type MemberSummary } from '../members';
import { pageAfter, pageQuery } from '../paging';
import { social, type SocialGraph } from '../social';

// The interests lists: whom I like, who likes me, mutual likes, who viewed me.

const PAGE = 30;
const BAD_PAGE = refuse('000400', 'Invalid page request');

export function register(app: FastifyInstance, ctx: StandinContext): void {
  /** The other member of a row, when the account still exists and nobody blocked anybody. */
  const visible = (me: Member, otherId: number): Member | undefined => {
    if (social(ctx).blockedBetween(me.userId, otherId)) return undefined;
    return ctx.members.get(otherId);
  };

  const likeRow = (req: FastifyRequest, me: Member, other: Member, likeId: number, graph: SocialGraph): MemberSummary => ({
    ...summaryOf(req, other),
    likeId,
    isLiked: graph.isLiking(me.userId, other.userId) ? 1 : 0,
  });

  app.get('/i/like/users', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const page = pageQuery(req.query, PAGE);
    if (!page) return BAD_PAGE;
    const graph = social(ctx);
    const cursor = page.lastId === 0 ? undefined : (graph.likeIdOf(me.userId, page.lastId) ?? null);
    const rows = graph.likesGivenBy(me.userId).filter((like) => visible(me, like.toId));
    return ok(pageAfter(rows, (r) => r.likeId, cursor, page.limit).map((like) => likeRow(req, me, ctx.members.get(like.toId)!, like.likeId, graph)));
  });

  app.get('/like/me/users', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const page = pageQuery(req.query, PAGE);
    if (!page) return BAD_PAGE;
    const graph = social(ctx);
    const cursor = page.lastId === 0 ? undefined : (graph.likeIdOf(page.lastId, me.userId) ?? null);
    const rows = graph.likesReceivedBy(me.userId).filter((like) => visible(me, like.fromId));
    return ok(pageAfter(rows, (r) => r.likeId, cursor, page.limit).map((like) => likeRow(req, me, ctx.members.get(like.fromId)!, like.likeId, graph)));
  });

  app.get('/mutual/likes', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const page = pageQuery(req.query, PAGE);
    if (!page) return BAD_PAGE;
    const graph = social(ctx);
    const cursor = page.lastId === 0 ? undefined : (graph.likeIdOf(page.lastId, me.userId) ?? null);
    const rows = graph
      .likesReceivedBy(me.userId)
      .filter((like) => graph.isLiking(me.userId, like.fromId) && visible(me, like.fromId));
    return ok(pageAfter(rows, (r) => r.likeId, cursor, page.limit).map((like) => likeRow(req, me, ctx.members.get(like.fromId)!, like.likeId, graph)));
  });

  app.get('/visit/me/users', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const page = pageQuery(req.query, PAGE);
    if (!page) return BAD_PAGE;
    const graph = social(ctx);
    const cursor = page.lastId === 0 ? undefined : (graph.visitIdOf(page.lastId, me.userId) ?? null);
    const rows = graph.visitsOf(me.userId).filter((visit) => visible(me, visit.visitorId));
    return ok(
      pageAfter(rows, (r) => r.visitId, cursor, page.limit).map((visit) => ({
        ...summaryOf(req, ctx.members.get(visit.visitorId)!),
        visitId: visit.visitId,
        isLiked: graph.isLiking(me.userId, visit.visitorId) ? 1 : 0,
      })),
    );
  });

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
      const { fromId, toId } = req.body as { fromId: number; toId: number };
      if (!ctx.members.has(fromId) || !ctx.members.has(toId)) return { ok: false };
      return { ok: true, likeId: social(ctx).like(fromId, toId).likeId };
    });
    app.post('/__test/visit', async (req) => {
      const { visitorId, visitedId } = req.body as { visitorId: number; visitedId: number };
      if (!ctx.members.has(visitorId) || !ctx.members.has(visitedId)) return { ok: false };
      return { ok: true, visitId: social(ctx).visit(visitorId, visitedId)?.visitId };
    });
  }
}
