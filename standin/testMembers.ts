import type { Standin } from './server';

// For the stand-in's own tests: members made straight in its context and
// requests sent the way the app sends them (query for GET and DELETE, JSON
// body otherwise), without the network.

export type CallMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface TestMember {
  userId: number;
  token: string;
  call(method: CallMethod, path: string, data?: Record<string, unknown>): Promise<{ rspCode: string; rspMsg: string; data: unknown; code?: number }>;
}

let made = 0;

export function makeMember(standin: Standin, profile: Record<string, unknown> = {}): TestMember {
  made += 1;
  const name = `member${made}`;
  const member = standin.ctx.addMember(name, `${name}@example.com`, 'secret-pass', profile);
  const token = standin.ctx.issueAccessToken(member.userId, 3600);
  return {
    userId: member.userId,
    token,
    async call(method, path, data = {}) {
      const withQuery = method === 'GET' || method === 'DELETE';
      const query = new URLSearchParams(Object.entries({ ...data, engine: 'qz' }).map(([k, v]) => [k, String(v)]));
      const res = await standin.app.inject({
        method,
        url: `/${path}${withQuery ? `?${query}` : ''}`,
        headers: { authorization: `Bearer ${token}` },
        ...(withQuery ? {} : { payload: { ...data, engine: 'qz' } }),
      });
      return res.json();
    },
  };
}

export async function testControl(standin: Standin, path: string, body: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const res = await standin.app.inject({ method: 'POST', url: `/__test/${path}`, payload: body });
  return res.json();
}
