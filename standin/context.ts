import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

// Shared state of the stand-in: members, credentials and the test faults.
// Each route module keeps its own data and clears it through onReset.

export interface Member {
  userId: number;
  username: string;
  email: string;
  passwordHash: string;
  /** Everything else a member's profile holds, as the app sends and reads it. */
  profile: Record<string, unknown>;
}

export interface Envelope {
  rspCode: string;
  rspMsg: string;
  data?: unknown;
  code?: number;
  message?: string;
}

export interface Fault {
  code?: number;
  rspCode?: string;
  rspMsg?: string;
  message?: string;
  /** HTTP status of the faulty reply; 200 unless given. */
  status?: number;
  /** How many calls the fault answers; 1 unless given. */
  times?: number;
}

export interface IssuedToken {
  userId: number;
  expiresAt: number;
}

export class StandinContext {
  members = new Map<number, Member>();
  accessTokens = new Map<string, IssuedToken>();
  refreshTokens = new Map<string, IssuedToken>();
  faults = new Map<string, Fault>();
  private nextMemberId = 1000;
  private resetHooks: Array<() => void> = [];
  private removalHooks: Array<(member: Member) => void> = [];

  constructor(readonly testControls: boolean) {}

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** A module forgets what it holds of a member whose account is deleted. */
  onMemberRemoved(hook: (member: Member) => void): void {
    this.removalHooks.push(hook);
  }

  /** Deletes an account: the member, every credential of theirs and what each module holds of them. */
  removeMember(userId: number): void {
    const member = this.members.get(userId);
    if (!member) return;
    this.revokeMember(userId);
    for (const hook of this.removalHooks) hook(member);
    this.members.delete(userId);
  }

  reset(): void {
    this.members.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.faults.clear();
    this.nextMemberId = 1000;
    for (const hook of this.resetHooks) hook();
  }

  newMemberId(): number {
    this.nextMemberId += 1;
    return this.nextMemberId;
  }

  addMember(username: string, email: string, password: string, profile: Record<string, unknown> = {}): Member {
    const member: Member = { userId: this.newMemberId(), username, email, passwordHash: hashPassword(password), profile };
    this.members.set(member.userId, member);
    return member;
  }

  findByLogin(login: string): Member | undefined {
    const needle = login.trim().toLowerCase();
    for (const m of this.members.values()) {
      if (m.email.toLowerCase() === needle || m.username.toLowerCase() === needle) return m;
    }
    return undefined;
  }

  issueAccessToken(userId: number, lifetimeSeconds: number): string {
    const token = randomBytes(24).toString('hex');
    this.accessTokens.set(token, { userId, expiresAt: Date.now() / 1000 + lifetimeSeconds });
    return token;
  }

  issueRefreshToken(userId: number, lifetimeSeconds: number): string {
    const token = randomBytes(24).toString('hex');
    this.refreshTokens.set(token, { userId, expiresAt: Date.now() / 1000 + lifetimeSeconds });
    return token;
  }

  /** The member behind a bearer credential, or undefined. */
  memberFromBearer(header: string | undefined): Member | undefined {
    const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
    if (!match) return undefined;
    const issued = this.accessTokens.get(match[1]);
    if (!issued || issued.expiresAt < Date.now() / 1000) return undefined;
    return this.members.get(issued.userId);
  }

  /** Ends the credential behind a bearer header (log out). */
  revokeBearer(header: string | undefined): void {
    const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
    if (match) this.accessTokens.delete(match[1]);
  }

  /** Ends every credential of a member (account deletion). */
  revokeMember(userId: number): void {
    for (const tokens of [this.accessTokens, this.refreshTokens]) {
      for (const [token, issued] of tokens) if (issued.userId === userId) tokens.delete(token);
    }
  }

  /** A fault set by a test for this path, used up by the call. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    const left = (fault.times ?? 1) - 1;
    if (left <= 0) this.faults.delete(path);
    else this.faults.set(path, { ...fault, times: left });
    return fault;
  }
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

export const ok = (data: unknown = null): Envelope => ({ rspCode: '000000', rspMsg: 'success', data });
export const refuse = (rspCode: string, rspMsg: string, data: unknown = null): Envelope => ({ rspCode, rspMsg, data });

/** The signed-in member, or a refusal already sent (the handler returns it). */
export function requireMember(ctx: StandinContext, req: FastifyRequest, reply: FastifyReply): Member | undefined {
  const member = ctx.memberFromBearer(req.headers.authorization);
  if (!member) {
    // An unknown or expired bearer asks the app to refresh its credential.
    void reply.send({ rspCode: '000401', rspMsg: 'Please sign in', code: 10011, message: 'Token expired' });
    return undefined;
  }
  return member;
}
