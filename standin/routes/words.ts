import type { FastifyInstance } from 'fastify';
import { ok, requireMember, type StandinContext } from '../context';

// Words the chat refuses to send: mostly the ways scammers move members off
// the service or ask them for money.
export const FORBIDDEN_WORDS = ['.com', '$', 'www.', 'http://', 'https://', 'paypal', 'venmo', 'cashapp', 'western union', 'bitcoin', 'gift card', 'wire transfer'];

export function register(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/user/forbidden/words', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    return ok(FORBIDDEN_WORDS);
  });
}
