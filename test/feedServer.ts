/*
 * Replaces four methods of the REST client with spies that log requests in one shared list and
 * return promises left open. A test looks a call up by address, settles it with a value or a
 * refusal, and then checks how the code under test reacted. The post builders supply rows to
 * answer with.
 */
import { vi } from 'vitest';
import { restful, type RestRequest } from '../src/services/restful';
import type { FeedPost } from '../src/store/feed';

// The server faked at the REST client: every call waits until the test answers it.

export interface PendingCall {
  method: 'get' | 'post' | 'put' | 'delete';
  url: string;
  data: Record<string, unknown>;
  answer(value: unknown): Promise<void>;
  refuse(envelope: unknown): Promise<void>;
}

export function fakeServer() {
  const calls: PendingCall[] = [];
  // A zero timeout runs after the queued promise reactions, so code waiting on the request has
  // reacted before answer or refuse returns.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  for (const method of ['get', 'post', 'put', 'delete'] as const) {
    vi.spyOn(restful, method).mockImplementation(
      (request: RestRequest) =>
        new Promise((resolve, reject) => {
          // The data is copied one level deep, so a caller that later reassigns a top-level field
          // does not alter the record.
          calls.push({
            method,
            url: request.url,
            data: { ...(request.data as Record<string, unknown>) },
            answer: async (value) => {
              resolve(value);
              await flush();
            },
            refuse: async (envelope) => {
              reject(envelope);
              await flush();
            },
          });
        }) as never,
    );
  }
  return {
    calls,
    last: (url?: string): PendingCall => {
      const found = calls.filter((call) => url === undefined || call.url === url);
      if (found.length === 0) throw new Error(`no call to ${url}`);
      return found[found.length - 1];
    },
    to: (url: string) => calls.filter((call) => call.url === url),
  };
}

let serial = 0;
/** A post as the server lists it. */
export function aPost(fields: Partial<FeedPost> = {}): FeedPost {
  // Titles count up while ids count down: the first post gets blogId 999, the second 998.
  serial += 1;
  return {
    blogId: 1000 - serial,
    createdUserId: 50,
    createdUserName: 'Ann',
    createdUserAvatar: '',
    title: `Post ${serial}`,
    content: 'Hello there',
    createdTime: Date.now(),
    age: 34,
    genderName: 'female',
    couName: 'United States',
    sttName: 'Massachusetts',
    citName: 'Boston',
    commentCount: 0,
    likeCount: 0,
    liked: 0,
    commented: false,
    ...fields,
  };
}

export const posts = (n: number, fields: Partial<FeedPost> = {}) => Array.from({ length: n }, () => aPost(fields));
