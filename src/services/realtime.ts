import type { Client, IMessage, StompConfig, StompSubscription } from '@stomp/stompjs';
import { qz_wsConfig } from './config';
import { getToken } from './restful';
import { onDemand } from './onDemand';
import { signIns } from './signIns';

// The one realtime connection of the app: STOMP over SockJS, receive only.
// This object is the only place that opens, replaces, retries and closes it.

export type ChannelState = 'closed' | 'connecting' | 'connected' | 'retryPending';

/** Handles the body of one MESSAGE frame of a subscribed destination. */
export type TopicHandler = (body: string) => void;

export interface ChannelDeps {
  /** The stored credential (refreshed when about to expire). */
  getToken(): Promise<{ access_token?: string }>;
  /** The SockJS endpoint, read at each connect. */
  endpoint(): string;
  /** A STOMP client over a new SockJS transport to url; it may first have to fetch the libraries. */
  createClient(url: string, config: StompConfig): Client | Promise<Client>;
  /** Pause before a new attempt after a failure or a loss. */
  retryDelay: number;
  /** The number of the current sign-in: a connection belongs to the one it was opened under. */
  signIn(): number;
}

const noop = () => {};

// Fetched the first time it is needed; after a failure, fetched again at the next connect.
const transport = onDemand(() => import('./stompTransport'));

/** Starts fetching the client libraries before the first connect, once a member is about to be signed in. */
export function prepareRealtime(): void {
  transport.load().catch(noop);
}

export const defaultChannelDeps: ChannelDeps = {
  getToken: () => getToken(),
  endpoint: () => `${qz_wsConfig.baseUrl}/any-socket`,
  createClient: (url, config) => transport.load().then((module) => module.createStompClient(url, config)),
  retryDelay: 3000,
  signIn: () => signIns.current(),
};

export class RealtimeChannel {
  private readonly deps: ChannelDeps;
  private currentState: ChannelState = 'closed';
  private client: Client | undefined;
  /** The sign-in the current client was opened under. */
  private clientSignIn = -1;
  /** Bumped by every connect and by disconnect; callbacks of older attempts do nothing. */
  private attempt = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private onLost: (() => void) | undefined;
  private topics: Record<string, TopicHandler> | undefined;
  private subscriptions: Record<string, StompSubscription> = {};
  private readonly connectedListeners = new Set<() => void>();

  constructor(deps: Partial<ChannelDeps> = {}) {
    this.deps = { ...defaultChannelDeps, ...deps };
  }

  get state(): ChannelState {
    return this.currentState;
  }

  /** The STOMP client of the current connection, if any. */
  get stompClient(): Client | undefined {
    return this.client;
  }

  /**
   * Opens the channel, replacing (and closing) any current connection.
   * Settles with the client on CONNECTED; fails when no credential can be had.
   * After a failure or a loss the channel itself tries again, once, after the
   * retry delay; onLost hears of each lost connection once.
   */
  connect(onLost?: () => void): Promise<Client> {
    this.onLost = onLost;
    return this.open();
  }

  /**
   * Subscribes destination → handler on the current connection and on every
   * later one, until disconnect. Calling it again swaps the handlers without
   * subscribing twice.
   */
  setTopics(topics: Record<string, TopicHandler>): void {
    this.topics = { ...topics };
    if (this.currentState === 'connected') this.subscribeTopics();
  }

  /**
   * Hears every CONNECTED, the first and each one after a loss, once the
   * topics are subscribed. What was pushed while the channel was down never
   * comes: a listener fetches it. Returns the call that stops listening.
   */
  onConnected(listener: () => void): () => void {
    this.connectedListeners.add(listener);
    return () => {
      this.connectedListeners.delete(listener);
    };
  }

  /** Closes the channel for good: no loss report, no retry, no topics. */
  disconnect(): void {
    this.attempt += 1;
    this.cancelRetry();
    this.onLost = undefined;
    this.topics = undefined;
    this.release();
    this.currentState = 'closed';
  }

  private open(): Promise<Client> {
    this.cancelRetry();
    this.release();
    const attempt = ++this.attempt;
    const signIn = this.deps.signIn();
    this.currentState = 'connecting';
    return new Promise<Client>((resolve, reject) => {
      this.deps.getToken().then(
        (token) => {
          if (attempt !== this.attempt) return;
          if (typeof token?.access_token !== 'string' || !token.access_token) {
            this.scheduleRetry();
            reject(new Error('No access token'));
            return;
          }
          this.start(attempt, signIn, token.access_token, resolve);
        },
        (failure: unknown) => {
          if (attempt === this.attempt) this.scheduleRetry();
          reject(failure);
        },
      );
    });
  }

  private start(attempt: number, signIn: number, accessToken: string, resolve: (client: Client) => void): void {
    let lost = false;
    const current = () => attempt === this.attempt && !lost;
    const reportLoss = () => {
      if (!current()) return;
      lost = true;
      this.release();
      this.scheduleRetry();
      try {
        this.onLost?.();
      } catch {
        // a caller's handler must not stop the channel
      }
    };
    const made = this.deps.createClient(this.deps.endpoint(), {
      connectHeaders: { Authorization: `Bearer ${accessToken}` },
      // The app's own retry is the only one.
      reconnectDelay: 0,
      onConnect: () => {
        if (!current() || !this.client) return;
        this.currentState = 'connected';
        this.subscribeTopics();
        resolve(this.client);
        // A connection outliving its sign-in makes nobody fetch anything.
        if (!this.sameSignIn()) return;
        for (const listener of Array.from(this.connectedListeners)) {
          try {
            listener();
          } catch {
            // a listener must not stop the channel
          }
        }
      },
      onStompError: reportLoss,
      onWebSocketClose: reportLoss,
      onWebSocketError: reportLoss,
      onUnhandledMessage: noop,
    });
    const begin = (client: Client) => {
      // Closed or replaced while the libraries were on their way: open nothing.
      if (!current()) return;
      this.client = client;
      this.clientSignIn = signIn;
      client.activate();
    };
    // Libraries that cannot be fetched count as a lost connection: retried later.
    if (made instanceof Promise) made.then(begin, reportLoss);
    else begin(made);
  }

  private subscribeTopics(): void {
    const client = this.client;
    if (!client || !this.topics) return;
    for (const destination of Object.keys(this.topics)) {
      if (this.subscriptions[destination]) continue;
      this.subscriptions[destination] = client.subscribe(destination, (message: IMessage) => {
        // A frame belongs to the sign-in its connection was opened under.
        if (this.client !== client || !this.sameSignIn()) return;
        const handler = this.topics?.[destination];
        try {
          handler?.(message.body);
        } catch {
          // one bad frame must not end the subscription
        }
      });
    }
  }

  private sameSignIn(): boolean {
    return this.clientSignIn === this.deps.signIn();
  }

  /** Closes the current client with its callbacks detached first. */
  private release(): void {
    const client = this.client;
    if (!client) return;
    this.client = undefined;
    const subscriptions = Object.values(this.subscriptions);
    this.subscriptions = {};
    client.configure({
      onConnect: noop,
      onStompError: noop,
      onWebSocketClose: noop,
      onWebSocketError: noop,
      onUnhandledMessage: noop,
    });
    if (client.connected) {
      for (const subscription of subscriptions) {
        try {
          subscription.unsubscribe();
        } catch {
          // the transport may already be gone
        }
      }
    }
    // deactivate sends DISCONNECT at once but closes the transport only on the
    // server's receipt; a server that sends none would keep the old
    // member's socket open, so the transport is closed right after.
    client.deactivate().catch(noop);
    client.forceDisconnect();
  }

  private scheduleRetry(): void {
    this.cancelRetry();
    this.currentState = 'retryPending';
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.open().catch(noop);
    }, this.deps.retryDelay);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}

/** The app's channel. */
export const realtime = new RealtimeChannel();
