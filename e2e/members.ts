import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { standinUrl } from './browser';

// Members made straight through the stand-in's REST paths, each file its own,
// and the stored sign-in that resumes them at launch.

export const PASSWORD = 'secret-pass';
let made = 0;

export interface Member {
  username: string;
  email: string;
  userId: number;
  token: string;
}

export async function call(method: string, path: string, token: string, body?: unknown): Promise<{ rspCode: string; data: unknown }> {
  const res = await fetch(`${standinUrl()}/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify({ ...(body as object), engine: 'qz' }),
  });
  return res.json();
}

/** A member of the calling file alone (`prefix` tells the files apart), with as much of the profile set up as asked. */
export async function newMember(setUp: Array<'basic' | 'match' | 'about'> = [], prefix = 'st'): Promise<Member> {
  made += 1;
  const username = `${prefix}${Date.now() % 1e7}${made}`.slice(0, 16);
  const email = `${username}@example.com`;
  const res = await fetch(`${standinUrl()}/user/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, email, password: PASSWORD, deviceUniquedId: 'e2e', engine: 'qz' }),
  });
  const { data } = (await res.json()) as { data: { token: string; userId: number } };
  const member = { username, email, userId: data.userId, token: data.token };
  const steps = {
    basic: () => call('PUT', 'user/profile/basic', data.token, { gender: 1, ageYear: 1990, ageMonth: 6, ageDay: 15, couId: 233, sttId: 0, citId: 0, living: 1 }),
    match: () => call('PUT', 'user/profile/match', data.token, { matchGender: 2, matchAgeMin: 25, matchAgeMax: 40 }),
    about: () => call('PUT', 'user/profile/extra', data.token, { headline: 'Hello there', about: 'Living well, looking for kindness.' }),
  };
  for (const step of setUp) expect((await steps[step]()).rspCode).toBe('000000');
  return member;
}

export const storedSignIn = (member: Member) => ({ Mirevo_TOKEN: JSON.stringify({ access_token: member.token }) });

/** The photo check state of the member's own profile, as the app saved it. */
export const savedPhotoVerify = (page: Page, member: Member): Promise<unknown> =>
  page.evaluate((id) => {
    const entry = JSON.parse(localStorage.getItem('mirevo:mirevo:') ?? '{}');
    return JSON.parse(entry.user ?? '{}').userProfile?.[id]?.photoVerify;
  }, member.userId);
