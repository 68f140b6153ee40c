/*
 * Sign-up, sign-in, the sign-in check, password reset and the credential refresh.
 *
 * Replies (every one HTTP 200 with {rspCode, rspMsg, data}, except "/auth"):
 *
 *   POST "user/register", POST "user/register/android"
 *     body {username, email, password, deviceUniquedId}
 *     data {token, userId, username, email}
 *     refusals: 000100 a field missing, 000101 user name taken, 000102 e-mail
 *     registered, 000103 e-mail invalid, 000104 user name or password too short/long
 *   POST "user/login"
 *     body {username (the user name or the e-mail address), password}
 *     data {token, userId, username, email, avatar}
 *     refusal: 000105 "Incorrect username or password."
 *   GET "user/login/status" (bearer)
 *     data {userId, username, email, avatar}; avatar is the full address of
 *     the profile photo's thumbnail, "" without one
 *   PUT "user/password/reset"
 *     body {email}; data null (no token: the credential stays)
 *     refusal: 000106 "This email is not registered."
 *   An unknown or expired bearer answers code 10011 (requireMember).
 *
 *   POST "/auth" (multipart grant_type=refresh_token, refresh_token)
 *     200 {access_token, token_type, refresh_token, expried_in}; the refresh
 *         token is used up and a new one issued
 *     400 {code: 10023, error: "invalid_grant"} for an unknown or expired refresh token
 *     400 {code: 10023, error: "invalid_request"} for a refresh without a form
 *     (the app then tries once more without one, and gives up)
 *
 * Sign-in and sign-up credentials last SIGN_IN_LIFETIME_S; refreshed ones
 * ACCESS_LIFETIME_S, their refresh tokens REFRESH_LIFETIME_S.
 *
 * Test control: POST "/__test/credential" {username, accessLifetime?, refreshLifetime?}
 *   → {userId, access_token, refresh_token, expried_in}: a refreshable credential.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refuse, requireMember, verifyPassword, type Member, type StandinContext } from '../context';
import { absoluteUrl, avatarUrlsOf } from '../members';

export const SIGN_IN_LIFETIME_S = 30 * 24 * 3600;
export const ACCESS_LIFETIME_S = 2 * 3600;
export const REFRESH_LIFETIME_S = 30 * 24 * 3600;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Fields = Record<string, unknown>;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function memberInfo(req: FastifyRequest, member: Member) {
  return {
    userId: member.userId,
    username: member.username,
    email: member.email,
    avatar: absoluteUrl(req, avatarUrlsOf(member).avatarThumbnailUrl),
  };
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

  const signUp = async (req: FastifyRequest) => {
    const body = (req.body ?? {}) as Fields;
    const username = text(body.username).trim();
    const email = text(body.email).trim();
    const password = text(body.password);
    if (!username || !email || !password) return refuse('000100', 'Please fill in your username, email and password.');
    if (username.length < 6 || username.length > 16) return refuse('000104', 'Your username must be 6 to 16 characters.');
    if (password.length < 6 || password.length > 16) return refuse('000104', 'Your password must be 6 to 16 characters.');
    if (!EMAIL.test(email) || email.length > 200) return refuse('000103', 'Email is invalid.');
    const members = [...ctx.members.values()];
    if (members.some((m) => sameText(m.username, username))) return refuse('000101', 'This username has been taken.');
    if (members.some((m) => sameText(m.email, email))) return refuse('000102', 'This email has been registered.');
    const member = ctx.addMember(username, email, password);
    const token = ctx.issueAccessToken(member.userId, SIGN_IN_LIFETIME_S);
    return ok({ token, userId: member.userId, username: member.username, email: member.email });
  };
  app.post('/user/register', signUp);
  app.post('/user/register/android', signUp);

  app.post('/user/login', async (req) => {
    const body = (req.body ?? {}) as Fields;
    const member = ctx.findByLogin(text(body.username));
    if (!member || !verifyPassword(text(body.password), member.passwordHash)) {
      return refuse('000105', 'Incorrect username or password.');
    }
    return ok({ token: ctx.issueAccessToken(member.userId, SIGN_IN_LIFETIME_S), ...memberInfo(req, member) });
  });

  app.get('/user/login/status', async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    return ok(memberInfo(req, member));
  });

  app.put('/user/password/reset', async (req) => {
    const email = text(((req.body ?? {}) as Fields).email).trim();
    const known = [...ctx.members.values()].some((m) => sameText(m.email, email));
    // A real service mails a new password; the stand-in has no mail to send.
    return known ? ok(null) : refuse('000106', 'This email is not registered.');
  });

  app.post('/auth', async (req, reply) => {
    const form = req.isMultipart() ? await readFormFields(req) : undefined;
    if (!form || form.grant_type !== 'refresh_token' || !form.refresh_token) {
      return reply.code(400).send({ code: 10023, error: 'invalid_request', message: 'A refresh needs grant_type and refresh_token' });
    }
    const issued = ctx.refreshTokens.get(form.refresh_token);
    if (!issued || issued.expiresAt < Date.now() / 1000 || !ctx.members.has(issued.userId)) {
      return reply.code(400).send({ code: 10023, error: 'invalid_grant', message: 'Invalid refresh token' });
    }
    ctx.refreshTokens.delete(form.refresh_token);
    return reply.code(200).send(refreshableCredential(ctx, issued.userId, ACCESS_LIFETIME_S, REFRESH_LIFETIME_S));
  });

  if (ctx.testControls) {
    app.post('/__test/credential', async (req, reply) => {
      const body = (req.body ?? {}) as Fields;
      const member = ctx.findByLogin(text(body.username));
      if (!member) return reply.code(404).send({ error: 'no such member' });
      const access = Number(body.accessLifetime ?? ACCESS_LIFETIME_S);
      const refresh = Number(body.refreshLifetime ?? REFRESH_LIFETIME_S);
      return { userId: member.userId, ...refreshableCredential(ctx, member.userId, access, refresh) };
    });
  }
}

function refreshableCredential(ctx: StandinContext, userId: number, accessLifetime: number, refreshLifetime: number) {
  return {
    access_token: ctx.issueAccessToken(userId, accessLifetime),
    token_type: 'bearer',
    refresh_token: ctx.issueRefreshToken(userId, refreshLifetime),
    expried_in: accessLifetime,
  };
}

async function readFormFields(req: FastifyRequest): Promise<Record<string, string>> {
  const fields: Record<string, string> = {};
  for await (const part of req.parts()) {
    if (part.type === 'field') fields[part.fieldname] = String(part.value);
    else part.file.resume(); // no files expected here
  }
  return fields;
}
