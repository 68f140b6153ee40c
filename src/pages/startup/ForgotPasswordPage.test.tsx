import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '../../platform/http';

const reset = vi.hoisted(() => ({
  sent: [] as string[],
  answer: undefined as undefined | { resolve: (v: unknown) => void; reject: (f: unknown) => void },
}));

vi.mock('../../actions/user', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../actions/user')>();
  return {
    ...real,
    usrActions: {
      ...real.usrActions,
      // Nobody is signed in: the start page shows its form at once.
      qz_checkLogin: () => () => Promise.reject({ code: 3 }),
      qz_resetPassword: (email: string) => () => {
        reset.sent.push(email);
        return new Promise((resolve, reject) => (reset.answer = { resolve, reject }));
      },
    },
  };
});
vi.mock('../../platform/splash', () => ({ hideSplash: () => {}, splashHidden: Promise.resolve() }));

const { default: Root } = await import('../../app/Root');
const { preloadViewTable } = await import('../../../test/viewTable');
await preloadViewTable();
const { navigationRef } = await import('../../app/navigationRef');
const { router } = await import('../../app/router');

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const settle = (ms = 0) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const emailInput = () => screen.getByTestId('forgotEmail').querySelector('input') as HTMLInputElement;
const submit = () => screen.getByRole('button', { name: 'SUBMIT' });
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
const typeEmail = (text: string) => fireEvent.change(emailInput(), { target: { value: text } });

async function settleAnswer(ok: boolean, value: unknown) {
  await act(async () => (ok ? reset.answer?.resolve(value) : reset.answer?.reject(value)));
  await settle();
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  reset.sent.length = 0;
  render(<Root />);
  await settle();
  fireEvent.click(screen.getByRole('button', { name: 'Forgot your password?' }));
  await settle(1000);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the forgot-password page', () => {
  it('opens with the keyboard on the e-mail field and SUBMIT disabled until something is typed', () => {
    expect(stack()).toEqual(['startup/index', 'startup/forgotPassword']);
    expect(document.activeElement).toBe(emailInput());
    expect(isDisabled(submit())).toBe(true);
    typeEmail('a');
    expect(isDisabled(submit())).toBe(false);
  });

  it.each(['anna@example.com ', 'anna', 'anna@example'])('refuses %j with a toast and the error rule, sending nothing', async (email) => {
    typeEmail(email);
    fireEvent.click(submit());
    expect(screen.getByText('Email is invalid.')).toBeTruthy();
    expect(emailInput().getAttribute('aria-invalid')).toBe('true');
    expect(reset.sent).toEqual([]);
    await settle(1500);
    expect(screen.queryByText('Email is invalid.')).toBeNull();
    typeEmail('anna@example.com');
    expect(emailInput().getAttribute('aria-invalid')).toBe('false');
  });

  it('sends the reset, shows the notice, and CONFIRM returns to the sign-in form', async () => {
    typeEmail('anna@example.com');
    fireEvent.click(submit());
    expect(reset.sent).toEqual(['anna@example.com']);
    await settle();
    expect(submit().getAttribute('aria-busy')).toBe('true');
    expect(isDisabled(screen.getAllByRole('button', { name: 'SIGN IN' }).at(-1) as HTMLElement)).toBe(true);
    await settleAnswer(true, null);
    expect(screen.getByText('Reset password successfully.')).toBeTruthy();
    expect(screen.getByText('We have sent your password to your registration email. Please check it carefully.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    await settle(1000);
    expect(stack()).toEqual(['startup/index']);
    expect(screen.queryByText('Reset password successfully.')).toBeNull();
  });

  it('closing the notice pops nothing when another page is on top', async () => {
    typeEmail('anna@example.com');
    fireEvent.click(submit());
    await settleAnswer(true, null);
    await act(async () => router.push('me/feedback'));
    await settle(1000);
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    await settle(1000);
    expect(stack()).toEqual(['startup/index', 'startup/forgotPassword', 'me/feedback']);
  });

  it.each([
    ['a refusal: its message first', { rspCode: '000106', rspMsg: 'This email is not registered.', message: 'Not registered', data: null }, 'Not registered'],
    ['a refusal without message: its rspMsg', { rspCode: '000106', rspMsg: 'This email is not registered.', data: null }, 'This email is not registered.'],
    ['a transport failure', new RequestError(1, 'The network has some problem, please try again later'), 'The network has some problem, please try again later'],
  ])('%s', async (_case, failure, text) => {
    typeEmail('anna@example.com');
    fireEvent.click(submit());
    await settleAnswer(false, failure);
    expect(screen.getByText(text)).toBeTruthy();
    expect(emailInput().value).toBe('anna@example.com');
    expect(isDisabled(submit())).toBe(false);
    expect(stack()).toEqual(['startup/index', 'startup/forgotPassword']);
  });

  it('SIGN IN goes back to the sign-in form', async () => {
    fireEvent.click(screen.getAllByRole('button', { name: 'SIGN IN' }).at(-1) as HTMLElement);
    await settle(1000);
    expect(stack()).toEqual(['startup/index']);
  });
});
