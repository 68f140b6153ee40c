import type { FastifyInstance } from 'fastify';
import { ok, refuse, requireMember, type Member, type StandinContext } from '../context';
import { ageOf, avatarOf, summaryOf } from '../members';
import { pageAfter, pageQuery } from '../paging';
import { demoPhotoSvg } from '../seed';
import { social, type SearchFilter } from '../social';
import { hiddenFromDiscovery } from './setting';

// Discovery: the SPARK deck ("browse") and the VERIFIED grid ("verified").
// Both page by member id, largest first: a further page asks for the members
// below the smallest id of the page before.

const ALL_CONDITIONS = 16383;

/** The member's saved filter, else one made of the match preference. */
function filterFor(ctx: StandinContext, me: Member): SearchFilter {
  const saved = social(ctx).filterOf(me.userId);
  if (saved) return saved;
  const p = me.profile;
  return { gender: Number(p.matchGender) || 0, ageMin: Number(p.matchAgeMin) || 0, ageMax: Number(p.matchAgeMax) || 0 };
}

export function matchesFilter(member: Member, filter: SearchFilter): boolean {
  const p = member.profile;
  const gender = Number(filter.gender) || 0;
  if (gender && !(Number(p.gender) & gender)) return false;
  const age = ageOf(p);
  if (Number(filter.ageMin) && age < Number(filter.ageMin)) return false;
  if (Number(filter.ageMax) && age > Number(filter.ageMax)) return false;
  for (const place of ['couId', 'sttId', 'citId'] as const) {
    const wanted = Number(filter[place]) || 0;
    if (wanted && Number(p[place]) !== wanted) return false;
  }
  if (Number(filter.avatarOnly) === 1 && !avatarOf(member)) return false;
  const living = Number(filter.living) || 0;
  if (living && living !== ALL_CONDITIONS && !(Number(p.living) & living)) return false;
  return true;
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/search/list', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const page = pageQuery(req.query, 10);
    if (!page) return refuse('000400', 'Invalid page request');
    const { searchType } = req.query as { searchType?: string };
    if (searchType !== 'browse' && searchType !== 'verified') return refuse('000400', 'Unknown search type');
    // Verified members are shown to verified members only.
    if (searchType === 'verified' && Number(me.profile.photoVerify) !== 2) return refuse('000403', 'Verified members only');

    const graph = social(ctx);
    const filter = filterFor(ctx, me);
    const candidates = [...ctx.members.values()]
      .filter((m) => m.userId !== me.userId && !graph.blockedBetween(me.userId, m.userId) && !hiddenFromDiscovery(ctx, m.userId))
      // The deck offers members not liked yet; the grid shows every verified member.
      .filter((m) => (searchType === 'browse' ? !graph.isLiking(me.userId, m.userId) : Number(m.profile.photoVerify) === 2))
      .filter((m) => matchesFilter(m, filter))
      .sort((a, b) => b.userId - a.userId);
    const rows = pageAfter(candidates, (m) => m.userId, page.lastId || undefined, page.limit);
    return ok(rows.map((m) => ({ ...summaryOf(req, m), isLiked: graph.isLiking(me.userId, m.userId) ? 1 : 0 })));
  });

  // Placeholder photos of the demo members.
  app.get<{ Params: { file: string } }>('/demo/photos/:file', async (req, reply) => {
    const svg = demoPhotoSvg(req.params.file);
    if (!svg) return reply.code(404).send({ rspCode: '000404', rspMsg: 'Not found', data: null });
    return reply.header('Content-Type', 'image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(svg);
  });
}
