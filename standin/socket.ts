import sockjs, { type Connection } from 'sockjs';
import type { FastifyInstance } from 'fastify';
import type { Member, StandinContext } from './context';

// The realtime endpoint: SockJS with a small STOMP layer that only pushes.
// Members are taken from the bearer credential of CONNECT; each member may
// subscribe the two user topics, and frames are pushed to members by id.

export const USER_TOPICS = ['/user/topic/chat', '/user/topic/verify'];

interface Frame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

interface Session {
  conn: Connection;
  member?: Member;
  /** subscription id → destination */
  subscriptions: Map<string, string>;
  version: string;
}

class Hub {
  private sessions = new Set<Session>();
  private messageCounter = 0;

  constructor(private readonly ctx: StandinContext) {}

  accept(conn: Connection): void {
    const session: Session = { conn, subscriptions: new Map(), version: '1.2' };
    this.sessions.add(session);
    let buffer = '';
    conn.on('data', (chunk: string) => {
      buffer += chunk;
      let end: number;
      while ((end = buffer.indexOf('\0')) >= 0) {
        const raw = buffer.slice(0, end);
        buffer = buffer.slice(end + 1);
        const frame = parseFrame(raw, session.member !== undefined && session.version !== '1.0');
        if (frame) this.handle(session, frame);
      }
    });
    conn.on('close', () => this.sessions.delete(session));
  }

  private handle(session: Session, frame: Frame): void {
    switch (frame.command) {
      case 'CONNECT':
      case 'STOMP':
        return this.connect(session, frame);
      case 'SUBSCRIBE':
        if (!this.signedIn(session)) return;
        if (!frame.headers.id || !frame.headers.destination) return this.fail(session, 'SUBSCRIBE needs id and destination');
        if (!USER_TOPICS.includes(frame.headers.destination)) return this.fail(session, `Unknown destination ${frame.headers.destination}`);
        session.subscriptions.set(frame.headers.id, frame.headers.destination);
        return this.receipt(session, frame);
      case 'UNSUBSCRIBE':
        if (!this.signedIn(session)) return;
        session.subscriptions.delete(frame.headers.id ?? '');
        return this.receipt(session, frame);
      case 'DISCONNECT': {
        this.receipt(session, frame);
        // The client closes the transport right after DISCONNECT; closing it
        // from here too races that close (the browser logs an error for it),
        // so the server only ends a session the client leaves open.
        this.sessions.delete(session);
        const late = setTimeout(() => session.conn.close(), 1000);
        late.unref?.();
        return;
      }
      case 'SEND':
        // The channel only receives; messages go over REST.
        if (!this.signedIn(session)) return;
        return this.fail(session, 'SEND is not supported');
      default:
        if (!this.signedIn(session)) return;
        return this.receipt(session, frame);
    }
  }

  private connect(session: Session, frame: Frame): void {
    const member = this.ctx.memberFromBearer(frame.headers.Authorization ?? frame.headers.authorization);
    if (!member) return this.fail(session, 'Bad credential');
    const offered = (frame.headers['accept-version'] ?? '1.0').split(',').map((v) => v.trim());
    session.version = ['1.2', '1.1', '1.0'].find((v) => offered.includes(v)) ?? '1.0';
    session.member = member;
    send(session.conn, { command: 'CONNECTED', headers: { version: session.version, 'heart-beat': '0,0', server: 'mirevo-standin' }, body: '' }, false);
  }

  private signedIn(session: Session): boolean {
    if (session.member) return true;
    this.fail(session, 'Not connected');
    return false;
  }

  private receipt(session: Session, frame: Frame): void {
    const id = frame.headers.receipt;
    if (id !== undefined) send(session.conn, { command: 'RECEIPT', headers: { 'receipt-id': id }, body: '' }, escapes(session));
  }

  /** ERROR, then the connection closes (as STOMP asks). */
  private fail(session: Session, message: string): void {
    send(session.conn, { command: 'ERROR', headers: { message, 'content-type': 'text/plain' }, body: message }, false);
    session.conn.close();
  }

  push(userId: number, destination: string, body: string, unsolicited = false): number {
    let delivered = 0;
    for (const session of this.sessions) {
      if (session.member?.userId !== userId) continue;
      const targets = unsolicited
        ? ['unsolicited']
        : [...session.subscriptions].filter(([, subscribed]) => subscribed === destination).map(([id]) => id);
      for (const id of targets) {
        this.messageCounter += 1;
        const headers: Record<string, string> = {
          destination,
          subscription: id,
          'message-id': `m-${this.messageCounter}`,
          'content-type': 'application/json;charset=UTF-8',
        };
        send(session.conn, { command: 'MESSAGE', headers, body }, escapes(session));
        delivered += 1;
      }
    }
    return delivered;
  }

  /**
   * A deleted account: its sessions get nothing more at once; their transports
   * close a little later, since the client closes its own right after the
   * reply and two closes crossing make the browser log an error.
   */
  retire(userId: number): void {
    for (const session of [...this.sessions]) {
      if (session.member?.userId !== userId) continue;
      this.sessions.delete(session);
      const late = setTimeout(() => session.conn.close(4000 as unknown as string, 'Dropped'), 1000);
      late.unref?.();
    }
  }

  drop(userId: number): number {
    let dropped = 0;
    for (const session of [...this.sessions]) {
      if (session.member?.userId !== userId) continue;
      // sockjs takes a numeric close code although its types say text.
      session.conn.close(4000 as unknown as string, 'Dropped');
      this.sessions.delete(session);
      dropped += 1;
    }
    return dropped;
  }

  /** Live STOMP sessions of a member (signed in through CONNECT). */
  sessionCount(userId: number): number {
    let count = 0;
    for (const session of this.sessions) if (session.member?.userId === userId) count += 1;
    return count;
  }

  closeAll(): void {
    for (const session of this.sessions) session.conn.close();
    this.sessions.clear();
  }
}

const escapes = (session: Session) => session.version !== '1.0';

function decodeHeader(value: string): string {
  return value.replace(/\\([\\nrc])/g, (_m, c: string) => ({ '\\': '\\', n: '\n', r: '\r', c: ':' })[c] ?? c);
}

function encodeHeader(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/\r/g, '\\r').replace(/:/g, '\\c');
}

function parseFrame(raw: string, unescape: boolean): Frame | undefined {
  // Heart-beat end-of-lines may come before a frame.
  const text = raw.replace(/^[\r\n]+/, '');
  if (!text) return undefined;
  const split = text.search(/\r?\n\r?\n/);
  const head = split < 0 ? text : text.slice(0, split);
  const body = split < 0 ? '' : text.slice(split).replace(/^\r?\n\r?\n/, '');
  const [command, ...lines] = head.split(/\r?\n/);
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const at = line.indexOf(':');
    if (at < 0) continue;
    const name = unescape ? decodeHeader(line.slice(0, at)) : line.slice(0, at);
    // The first occurrence of a repeated header wins.
    if (name in headers) continue;
    headers[name] = unescape ? decodeHeader(line.slice(at + 1)) : line.slice(at + 1);
  }
  return { command: command.trim(), headers, body };
}

function send(conn: Connection, frame: Frame, escape: boolean): void {
  const lines = [frame.command];
  const headers = { ...frame.headers, 'content-length': String(Buffer.byteLength(frame.body)) };
  for (const [name, value] of Object.entries(headers)) {
    lines.push(escape ? `${encodeHeader(name)}:${encodeHeader(value)}` : `${name}:${value}`);
  }
  conn.write(`${lines.join('\n')}\n\n${frame.body}\0`);
}

const hubs = new WeakMap<StandinContext, Hub>();

/** Serves "/any-socket" on the Fastify server of ctx. */
export function attachSocket(app: FastifyInstance, ctx: StandinContext): void {
  const hub = new Hub(ctx);
  hubs.set(ctx, hub);
  const server = sockjs.createServer({ log: () => {}, disconnect_delay: 1000 });
  server.on('connection', (conn: Connection | null) => {
    // sockjs hands over null for a connection that closed before it opened.
    if (conn) hub.accept(conn);
  });
  server.installHandlers(app.server, { prefix: '/any-socket' });
  ctx.onReset(() => hub.closeAll());
  // A deleted account keeps no live channel.
  ctx.onMemberRemoved((member) => hub.retire(member.userId));
  app.addHook('onClose', async () => hub.closeAll());
}

/**
 * Pushes one MESSAGE frame to every subscription of the member on destination;
 * the body is sent as given (text) or as JSON. Returns how many frames went out.
 * A test may push unsolicited: once per session, for no subscription of it.
 */
export function pushToMember(ctx: StandinContext, userId: number, destination: string, body: unknown, options: { unsolicited?: boolean } = {}): number {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return hubs.get(ctx)?.push(userId, destination, text, options.unsolicited) ?? 0;
}

/** Closes every socket of the member, as a lost connection. */
export function dropMember(ctx: StandinContext, userId: number): number {
  return hubs.get(ctx)?.drop(userId) ?? 0;
}

export function socketSessions(ctx: StandinContext, userId: number): number {
  return hubs.get(ctx)?.sessionCount(userId) ?? 0;
}
