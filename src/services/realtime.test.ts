/*
 * Drives RealtimeChannel through connecting, loss, retry, sign-in changes and closing. Until the
 * last group, createClient supplies a FakeClient, and the tests act as the server by firing the
 * callbacks the channel put in its config. clients holds them in creation order, so clients[1]
 * belongs to a retry or a second connect. Time is faked throughout, which makes the 3000 ms retry
 * delay exact. The last group runs the real STOMP client over a scripted socket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Client, type IMessage, type StompConfig } from '@stomp/stompjs';
import { RealtimeChannel } from './realtime';
import { createSignIns, type SignIns } from './signIns';

// A stand-in for the STOMP client: records what the channel asks of it and
// lets the test play the server's side.
class FakeClient {
  config: StompConfig;
  connected = false;
  /**
   * Activation is only counted; the connection comes up when a test calls serverConnects.
   */
  activated = 0;
  deactivated = 0;
  /**
   * Keyed by subscription id and not by destination, so a topic subscribed twice shows up as two
   * entries and delivers a frame twice.
   */
  subscriptions = new Map<string, { destination: string; callback: (m: IMessage) => void }>();
  unsubscribed: string[] = [];
  private counter = 0;

  constructor(
    readonly url: string,
    config: StompConfig,
  ) {
    // A copy, so configure changes this fake's settings and not the object the channel passed in.
    this.config = { ...config };
  }
  configure(conf: StompConfig) {
    // The server-side methods read the callbacks from config when they fire, so callbacks replaced
    // here are really detached.
    Object.assign(this.config, conf);
  }
  activate() {
    this.activated += 1;
  }
  deactivate() {
    this.deactivated += 1;
    // No close callback fires from here; a test that wants the late close calls transportCloses
    // itself.
    this.connected = false;
    return Promise.resolve();
  }
  forceDisconnect() {}
  subscribe(destination: string, callback: (m: IMessage) => void) {
    // The counter starts at 0 for each client, so its first two topics are sub-0 and sub-1.
    const id = `sub-${this.counter++}`;
    this.subscriptions.set(id, { destination, callback });
    return {
      id,
      unsubscribe: () => {
        this.unsubscribed.push(id);
        // Once deleted, a subscription gets nothing more from serverPushes.
        this.subscriptions.delete(id);
      },
    };
  }
  // server side
  serverConnects() {
    // Set before the callback, so code running inside onConnect already sees a connected client.
    this.connected = true;
    this.config.onConnect?.({} as never);
  }
  serverErrors() {
    // An ERROR frame alone leaves connected as it is; the close that follows it is a separate
    // step.
    this.config.onStompError?.({} as never);
  }
  transportCloses() {
    this.connected = false;
    this.config.onWebSocketClose?.({} as never);
  }
  serverPushes(destination: string, body: string) {
    // Reaches every subscription for the destination, also on a client the channel has since
    // replaced.
    for (const sub of this.subscriptions.values()) if (sub.destination === destination) sub.callback({ body } as IMessage);
  }
  unhandled(body: string) {
    this.config.onUnhandledMessage?.({ body } as IMessage);
  }
}

let clients: FakeClient[];
let token: () => Promise<{ access_token?: string }>;
let signIns: SignIns;

const channel = () =>
  new RealtimeChannel({
    // Wrapped in a function so that token is looked up on each attempt; a test can swap it after
    // the channel is built.
    getToken: () => token(),
    endpoint: () => 'http://server/any-socket',
    createClient: (url, config) => {
      const client = new FakeClient(url, config);
      clients.push(client);
      return client as unknown as Client;
    },
    retryDelay: 3000,
    // Also read on demand, so the channel can notice that the current sign-in has changed.
    signIn: () => signIns.current(),
  });

/**
 * Advancing by 0 ms lets settled promises run their follow-up steps, such as going from the
 * credential to a new client, without reaching the retry delay.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  clients = [];
  token = () => Promise.resolve({ access_token: 'tok' });
  // A new sign-in record for each test, so a next() in one does not carry into another.
  signIns = createSignIns();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('realtime channel: connecting', () => {
  it('connects with the bearer credential, without library reconnects, and settles on CONNECTED', async () => {
    const ch = channel();
    const result = ch.connect();
    // The credential arrives through a promise, so clients is still empty before this.
    await flush();
    expect(ch.state).toBe('connecting');
    const [client] = clients;
    expect(client.url).toBe('http://server/any-socket');
    expect(client.config.connectHeaders).toEqual({ Authorization: 'Bearer tok' });
    // A delay of 0 turns off the reconnecting built into the STOMP client; with both at work, one
    // loss could open two connections.
    expect(client.config.reconnectDelay).toBe(0);
    client.serverConnects();
    await expect(result).resolves.toBe(client);
    expect(ch.state).toBe('connected');
  });

  it('without a credential fails at once, opens nothing, calls no onLost, and tries again after 3000 ms', async () => {
    // A plain object, compared by identity below: the caller must receive the very reason getToken
    // gave.
    const failure = { code: 3 };
    token = () => Promise.reject(failure);
    const onLost = vi.fn();
    const ch = channel();
    await expect(ch.connect(onLost)).rejects.toBe(failure);
    expect(clients).toHaveLength(0);
    expect(onLost).not.toHaveBeenCalled();
    expect(ch.state).toBe('retryPending');
    token = () => Promise.resolve({ access_token: 'tok' });
    // One millisecond short of the delay nothing may open; the next millisecond must open the
    // client.
    await vi.advanceTimersByTimeAsync(2999);
    expect(clients).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(clients).toHaveLength(1);
  });

  it('a transport that never reaches CONNECTED reports a loss and leaves the result pending', async () => {
    const onLost = vi.fn();
    const ch = channel();
    const settled = vi.fn();
    // The same mock takes both outcomes, so not being called means neither resolved nor rejected.
    ch.connect(onLost).then(settled, settled);
    await flush();
    clients[0].transportCloses();
    await flush();
    expect(onLost).toHaveBeenCalledTimes(1);
    expect(settled).not.toHaveBeenCalled();
  });

  it('a new connect closes the client it replaces, with its callbacks detached first', async () => {
    const onLost = vi.fn();
    const ch = channel();
    void ch.connect(onLost);
    await flush();
    clients[0].serverConnects();
    void ch.connect(onLost);
    await flush();
    expect(clients[0].deactivated).toBe(1);
    // The replaced client reports its end late. Neither callback may reach onLost, change the
    // state or start a retry against the new connection.
    clients[0].transportCloses();
    clients[0].serverErrors();
    expect(onLost).not.toHaveBeenCalled();
    expect(ch.state).toBe('connecting');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('realtime channel: loss and retry', () => {
  it('an ERROR followed by the close is one loss and one retry', async () => {
    const onLost = vi.fn();
    const ch = channel();
    void ch.connect(onLost);
    await flush();
    clients[0].serverConnects();
    clients[0].serverErrors();
    clients[0].transportCloses();
    expect(onLost).toHaveBeenCalledTimes(1);
    // The only timer left is the retry; a second would mean that the ERROR and the close were each
    // counted as a loss.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(clients).toHaveLength(2);
    expect(clients[0].deactivated).toBe(1);
  });

  it('re-subscribes the topics after a retry and never doubles a frame', async () => {
    const chat = vi.fn();
    const ch = channel();
    void ch.connect();
    await flush();
    clients[0].serverConnects();
    ch.setTopics({ '/user/topic/chat': chat });
    // Setting the same topics again must not subscribe again, which the size of 1 below confirms.
    ch.setTopics({ '/user/topic/chat': chat });
    expect(clients[0].subscriptions.size).toBe(1);
    clients[0].transportCloses();
    await vi.advanceTimersByTimeAsync(3000);
    clients[1].serverConnects();
    expect(clients[1].subscriptions.size).toBe(1);
    // The lost client may still deliver a frame. Only the one from the current client may reach
    // the handler, or messages would appear twice after a retry.
    clients[0].serverPushes('/user/topic/chat', 'stale');
    clients[1].serverPushes('/user/topic/chat', 'fresh');
    expect(chat.mock.calls).toEqual([['fresh']]);
  });

  it('connected listeners hear every CONNECTED after the topics are subscribed, until they stop', async () => {
    const ch = channel();
    const heard: number[] = [];
    // Records how many topics are subscribed at the moment the listener runs; a 1 shows that
    // subscribing came first.
    const stop = ch.onConnected(() => heard.push(clients[clients.length - 1].subscriptions.size));
    ch.onConnected(() => {
      // Thrown during every CONNECTED; the channel must still end up connected.
      throw new Error('a bad listener');
    });
    ch.setTopics({ '/user/topic/chat': vi.fn() });
    void ch.connect();
    await flush();
    clients[0].serverConnects();
    clients[0].transportCloses();
    await vi.advanceTimersByTimeAsync(3000);
    clients[1].serverConnects();
    // One entry for the first connection and one for the retry.
    expect(heard).toEqual([1, 1]);
    expect(ch.state).toBe('connected');
    // The third CONNECTED below must add nothing to heard.
    stop();
    clients[1].transportCloses();
    await vi.advanceTimersByTimeAsync(3000);
    clients[2].serverConnects();
    expect(heard).toEqual([1, 1]);
  });

  it('a caller reconnecting inside onLost leaves one pending attempt, not two', async () => {
    const ch = channel();
    // The caller starts its own attempt from inside the loss report, just when the channel would
    // plan one.
    const onLost = () => void ch.connect(onLost);
    void ch.connect(onLost);
    await flush();
    clients[0].serverConnects();
    clients[0].transportCloses();
    await flush();
    // No timer is waiting, so the second client came from the caller's connect and no automatic
    // retry will open a third.
    expect(vi.getTimerCount()).toBe(0);
    expect(clients).toHaveLength(2);
  });

  it('disconnect unsubscribes by id, reports no loss and stops every retry', async () => {
    const onLost = vi.fn();
    const ch = channel();
    void ch.connect(onLost);
    await flush();
    clients[0].serverConnects();
    ch.setTopics({ '/user/topic/chat': () => {}, '/user/topic/verify': () => {} });
    ch.disconnect();
    // Both ids are given up, in the order the topics were set.
    expect(clients[0].unsubscribed).toEqual(['sub-0', 'sub-1']);
    expect(clients[0].deactivated).toBe(1);
    // The close arrives after disconnect, as it does on a real socket, and must not count as a
    // loss.
    clients[0].transportCloses();
    // More than three retry delays, so a timer left behind would have opened a client.
    await vi.advanceTimersByTimeAsync(10000);
    expect(onLost).not.toHaveBeenCalled();
    expect(clients).toHaveLength(1);
    expect(ch.state).toBe('closed');
  });

  it('disconnect while a retry is pending or a credential is awaited opens nothing', async () => {
    const ch = channel();
    token = () => Promise.reject(new Error('none'));
    // The refused credential leaves a retry pending, which the following disconnect has to cancel.
    await ch.connect().catch(() => {});
    ch.disconnect();
    await vi.advanceTimersByTimeAsync(10000);
    let release: (t: { access_token: string }) => void = () => {};
    // Holds the credential back until the test calls release, which puts disconnect in the middle
    // of the wait.
    token = () => new Promise((resolve) => (release = resolve));
    void ch.connect();
    ch.disconnect();
    // The credential now arrives for an attempt that was already given up, so no client may be
    // made from it.
    release({ access_token: 'tok' });
    await flush();
    expect(clients).toHaveLength(0);
    // A channel that never connected has no client or timer to close, and disconnect must accept
    // that.
    expect(() => new RealtimeChannel().disconnect()).not.toThrow();
  });
});

describe('realtime channel: client libraries fetched on first connect', () => {
  // A channel whose client arrives when the test says, as after fetching the STOMP chunk.
  function slowChannel() {
    // One entry per call of createClient, so its length counts the attempts that got as far as
    // asking for a client.
    const pending: { settle: () => void; fail: () => void }[] = [];
    const ch = new RealtimeChannel({
      getToken: () => token(),
      endpoint: () => 'http://server/any-socket',
      createClient: (url, config) =>
        new Promise<Client>((resolve, reject) => {
          pending.push({
            settle: () => {
              // Made only on arrival, so clients stays empty while the libraries are on their way.
              const client = new FakeClient(url, config);
              clients.push(client);
              resolve(client as unknown as Client);
            },
            fail: () => reject(new Error('chunk failed')),
          });
        }),
      retryDelay: 3000,
    });
    return { ch, pending };
  }

  it('activates the client once it arrives and settles on CONNECTED', async () => {
    const { ch, pending } = slowChannel();
    const result = ch.connect();
    await flush();
    expect(ch.state).toBe('connecting');
    pending[0].settle();
    await flush();
    // Activation has to wait for the promise from createClient, not just for the credential.
    expect(clients[0].activated).toBe(1);
    clients[0].serverConnects();
    await expect(result).resolves.toBe(clients[0]);
  });

  it.each([
    ['disconnect', (ch: RealtimeChannel) => ch.disconnect()],
    ['a new connect', (ch: RealtimeChannel) => void ch.connect()],
  ])('%s while the libraries are on their way: the late client is never activated', async (_name, step) => {
    const { ch, pending } = slowChannel();
    void ch.connect();
    await flush();
    // Either step makes the first attempt obsolete while its client is still being fetched.
    step(ch);
    await flush();
    // Only the first request is settled, so clients[0] is the late client even when a new connect
    // has asked for another.
    pending[0].settle();
    await flush();
    expect(clients[0].activated).toBe(0);
  });

  it('libraries that cannot be fetched count as a loss, tried again after 3000 ms', async () => {
    const onLost = vi.fn();
    const { ch, pending } = slowChannel();
    void ch.connect(onLost);
    await flush();
    // createClient rejects here, so there is no client whose close callback could report the loss;
    // the channel has to count it itself.
    pending[0].fail();
    await flush();
    expect(onLost).toHaveBeenCalledTimes(1);
    expect(ch.state).toBe('retryPending');
    await vi.advanceTimersByTimeAsync(3000);
    // The retry asks for the client again instead of reusing the rejected promise.
    expect(pending).toHaveLength(2);
  });
});

describe('realtime channel: frames', () => {
  it('a handler that throws, or a frame for no subscription, leaves the subscription running', async () => {
    const seen: string[] = [];
    const ch = channel();
    void ch.connect();
    await flush();
    clients[0].serverConnects();
    ch.setTopics({
      '/user/topic/chat': (body) => {
        if (body === 'bad') throw new Error('bad frame');
        seen.push(body);
      },
    });
    clients[0].serverPushes('/user/topic/chat', 'bad');
    // A frame that matches no subscription goes to onUnhandledMessage and must change nothing.
    clients[0].unhandled('{"userId":1}');
    clients[0].serverPushes('/user/topic/chat', 'good');
    // 'good' was sent after the throwing frame, so the subscription outlived the error.
    expect(seen).toEqual(['good']);
    expect(ch.state).toBe('connected');
  });

  it.each([
    ['opened and connected', false],
    ['connected after the sign-in moved on', true],
  ])('a connection %s under one sign-in hands no frame on and wakes no listener once another began', async (_name, connectLate) => {
    const chat = vi.fn();
    const connected = vi.fn();
    const ch = channel();
    ch.setTopics({ '/user/topic/chat': chat });
    ch.onConnected(connected);
    // The promise is kept because it must still resolve with the client after the sign-in has
    // moved on.
    const opened = ch.connect();
    await flush();
    if (!connectLate) {
      clients[0].serverConnects();
      clients[0].serverPushes('/user/topic/chat', 'for the first member');
    }
    // Another sign-in begins while the connection opened under the earlier one is still up. From
    // here its frames belong to someone who has left.
    signIns.next();
    if (connectLate) clients[0].serverConnects();
    clients[0].serverPushes('/user/topic/chat', 'after they left');
    await expect(opened).resolves.toBe(clients[0]);
    // Connected early, the handler keeps the one frame delivered before the change; connected
    // late, it gets none.
    expect(chat.mock.calls).toEqual(connectLate ? [] : [['for the first member']]);
    // A CONNECTED that comes after the change wakes nobody, so the late case stays at 0.
    expect(connected).toHaveBeenCalledTimes(connectLate ? 0 : 1);

    // The next sign-in's own connection hears its frames.
    void ch.connect();
    await flush();
    clients[1].serverConnects();
    clients[1].serverPushes('/user/topic/chat', 'for the next member');
    // Looks at the last call only, since the early case already holds a frame from before.
    expect(chat.mock.calls.at(-1)).toEqual(['for the next member']);
    // One more than before in both cases: the new connection belongs to the current sign-in.
    expect(connected).toHaveBeenCalledTimes(connectLate ? 1 : 2);
  });
});

// The real STOMP client over a socket whose server never sends a RECEIPT.
class SilentServerSocket {
  url = 'ws://server/any-socket';
  binaryType = 'arraybuffer';
  /**
   * Follows the WebSocket states: 0 connecting, 1 open, 2 closing, 3 closed.
   */
  readyState = 0;
  sent: string[] = [];
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: string }) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  send(data: string) {
    this.sent.push(String(data));
    // Only CONNECT is answered, so a DISCONNECT that asks for a receipt waits in vain.
    // heart-beat:0,0 switches heartbeats off, which keeps blank frames out of sent, and the NUL
    // ends the frame as STOMP requires.
    if (String(data).startsWith('CONNECT\n')) setTimeout(() => this.onmessage?.({ data: 'CONNECTED\nversion:1.2\nheart-beat:0,0\n\n\0' }), 0);
  }
  close() {
    // A repeated close is ignored, so onclose fires once.
    if (this.readyState >= 2) return;
    this.readyState = 2;
    // The close completes in a later turn, as on a real socket, leaving state 2 visible in
    // between.
    setTimeout(() => {
      this.readyState = 3;
      this.onclose?.({ code: 1000, reason: '', wasClean: true });
    }, 0);
  }
  commands() {
    // The first line of a STOMP frame is its command.
    return this.sent.map((frame) => frame.split('\n')[0]);
  }
}

describe('realtime channel: closing against a server that sends no receipt', () => {
  // Brings a channel all the way to CONNECTED and returns it with the sockets it opened, oldest
  // first.
  async function connected() {
    const sockets: SilentServerSocket[] = [];
    const ch = new RealtimeChannel({
      getToken: () => Promise.resolve({ access_token: 'tok' }),
      endpoint: () => 'http://server/any-socket',
      createClient: (_url, config) =>
        new Client({
          ...config,
          webSocketFactory: () => {
            const socket = new SilentServerSocket();
            sockets.push(socket);
            // Opening is put off so that the client has set its handlers before onopen fires.
            setTimeout(() => socket.open(), 0);
            return socket;
          },
        }),
      retryDelay: 3000,
    });
    const result = ch.connect();
    // Enough fake time for the zero-delay steps of opening the socket and answering CONNECT.
    await vi.advanceTimersByTimeAsync(10);
    await result;
    return { ch, sockets };
  }

  it.each([
    ['log out', (ch: RealtimeChannel) => ch.disconnect()],
    ['a new connection', (ch: RealtimeChannel) => void ch.connect()],
  ])('%s sends DISCONNECT and closes the old transport within a second', async (_name, close) => {
    const { ch, sockets } = await connected();
    const [old] = sockets;
    expect(old.commands()).toEqual(['CONNECT']);
    close(ch);
    // A client that waited for the receipt before closing would still hold the socket open at this
    // point.
    await vi.advanceTimersByTimeAsync(1000);
    expect(old.commands()).toEqual(['CONNECT', 'DISCONNECT']);
    // State 3 means the close has completed, not merely begun.
    expect(old.readyState).toBe(3);
    // In the new-connection case this ends the second connection; after a log out it is a repeated
    // disconnect.
    ch.disconnect();
  });
});
