import { Client, type StompConfig } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

// The STOMP and SockJS libraries, in a chunk of their own: fetched the first
// time the channel connects, never for a member who has not signed in.

/** A STOMP client over a new SockJS transport to url. */
export function createStompClient(url: string, config: StompConfig): Client {
  return new Client({ ...config, webSocketFactory: () => new SockJS(url) });
}
