import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { restful } from '../../services/restful';
import { RequestError, TRANSPORT_FAILURE } from '../../platform/http';
import { restorePlatform, styleOf } from '../../../test/widgets';
import { renderScreen, settle } from '../../../test/screens';
import { dropTransitions, endTransitions } from '../../../test/transitions';

const duties = vi.hoisted(() => ({ messageConnect: vi.fn(), sendDeviceToken: vi.fn() }));
vi.mock('../startup/signInDuties', () => duties);
vi.mock('../../platform/deviceId', () => ({ getDeviceId: () => Promise.resolve('device-1') }));
// The page's opening ends when the test says so.
vi.mock('../../platform/afterInteractions', () => import('../../../test/transitions'));

const { default: SignUpPage } = await import('./SignUpPage');

let post: ReturnType<typeof vi.spyOn>;
let get: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  post = vi.spyOn(restful, 'post').mockResolvedValue({ userId: 42 });
  get = vi.spyOn(restful, 'get').mockResolvedValue({ userId: 42, username: 'sunny1' });
});
afterEach(() => {
  dropTransitions();
  vi.restoreAllMocks();
  duties.messageConnect.mockReset();
  duties.sendDeviceToken.mockReset();
  restorePlatform();
});

const input = (id: string) => screen.getByTestId(id).querySelector('input') as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const disabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';

function fill({ username = 'sunny1', email = 'sunny@example.com', password = 'secret1' } = {}) {
  type('signUpUsername', username);
  type('signUpEmail', email);
  type('signUpPassword', password);
}
const tick = () => fireEvent.click(screen.getByRole('checkbox'));

describe('the sign-up form', () => {
  it('opens empty with FREE SIGN UP disabled, and needs every field and the box', () => {
    renderScreen(SignUpPage);
    expect(disabled(button('FREE SIGN UP'))).toBe(true);
    fill();
    expect(disabled(button('FREE SIGN UP'))).toBe(true);
    tick();
    expect(disabled(button('FREE SIGN UP'))).toBe(false);
  });

  it('never holds a space in the name or the password', () => {
    renderScreen(SignUpPage);
    type('signUpUsername', ' sun  ny ');
    type('signUpPassword', 'se cr et');
    type('signUpEmail', 'a b');
    expect([input('signUpUsername').value, input('signUpPassword').value, input('signUpEmail').value]).toEqual(['sunny', 'secret', 'a b']);
  });

  it.each([
    ['a short name is told first', { username: 'abcde', email: 'bad', password: '1' }, 'Your username must be at least 6 characters.', false],
    ['a bad address flags the field', { email: 'sunny@example' }, 'Email is invalid.', true],
    ['a short password', { password: '12345' }, 'Your password must be at least 6 characters.', false],
  ])('%s', (_case, fields, message, flagged) => {
    const { dialog } = renderScreen(SignUpPage);
    fill(fields);
    tick();
    fireEvent.click(button('FREE SIGN UP'));
    expect(dialog.toast).toHaveBeenCalledWith(message);
    expect(post).not.toHaveBeenCalled();
    // The e-mail field's rule takes the error colour.
    expect(styleOf(screen.getByTestId('signUpEmail')).borderBottomColor === 'rgb(134, 69, 98)').toBe(flagged);
  });

  it('offers finished addresses while the e-mail field was focused last; a row fills it; the password field closes the list', () => {
    renderScreen(SignUpPage);
    fireEvent.focus(input('signUpEmail'));
    type('signUpEmail', 'sunny');
    expect(button('sunny@gmail.com')).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox'));
    expect(button('sunny@gmail.com')).toBeTruthy();
    fireEvent.click(button('sunny@yahoo.com'));
    expect(input('signUpEmail').value).toBe('sunny@yahoo.com');
    expect(screen.queryByRole('button', { name: 'sunny@gmail.com' })).toBeNull();
    fireEvent.focus(input('signUpEmail'));
    expect(button('sunny@gmail.com')).toBeTruthy();
    fireEvent.focus(input('signUpPassword'));
    expect(screen.queryByRole('button', { name: 'sunny@gmail.com' })).toBeNull();
  });

  it('registers with the device id, checks the sign-in, empties the password and opens the first step', async () => {
    const { router } = renderScreen(SignUpPage);
    await endTransitions();
    fill();
    tick();
    fireEvent.click(button('FREE SIGN UP'));
    await settle();
    expect(post).toHaveBeenCalledWith({ url: 'user/register', data: { username: 'sunny1', email: 'sunny@example.com', password: 'secret1', deviceUniquedId: 'device-1' } });
    expect(get).toHaveBeenCalledWith({ url: 'user/login/status' });
    expect(router.push).toHaveBeenCalledWith('signUp/personalInfo');
    expect(duties.messageConnect).toHaveBeenCalledTimes(1);
    expect(duties.sendDeviceToken).toHaveBeenCalledWith({ requireToken: true });
    expect([input('signUpUsername').value, input('signUpEmail').value, input('signUpPassword').value]).toEqual(['sunny1', 'sunny@example.com', '']);
  });

  it('a press before the opening is over registers with an empty device id', async () => {
    renderScreen(SignUpPage);
    await settle();
    fill();
    tick();
    fireEvent.click(button('FREE SIGN UP'));
    await settle();
    expect(post).toHaveBeenCalledWith({ url: 'user/register', data: expect.objectContaining({ deviceUniquedId: '' }) });
  });

  it('a registration lost on the way shows the network text for 3000 ms and keeps the fields', async () => {
    post.mockRejectedValueOnce(new RequestError(TRANSPORT_FAILURE, 'The network has some problem, please try again later'));
    const { dialog, router } = renderScreen(SignUpPage);
    fill();
    tick();
    fireEvent.click(button('FREE SIGN UP'));
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('The network has some problem, please try again later', 3000);
    expect(router.push).not.toHaveBeenCalled();
    expect(input('signUpPassword').value).toBe('secret1');
    expect(disabled(button('FREE SIGN UP'))).toBe(false);
  });

  it('a refused registration shows rspMsg for 3000 ms', async () => {
    post.mockRejectedValueOnce({ rspCode: '000110', rspMsg: 'This username is taken.', message: 'x' });
    const { dialog } = renderScreen(SignUpPage);
    fill();
    tick();
    fireEvent.click(button('FREE SIGN UP'));
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('This username is taken.', 3000);
  });

  it('a failed sign-in check after registering stays on the page', async () => {
    get.mockRejectedValueOnce({ rspCode: '000001', rspMsg: 'Please sign in.' });
    const { dialog, router } = renderScreen(SignUpPage);
    fill();
    tick();
    fireEvent.click(button('FREE SIGN UP'));
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('Please sign in.');
    expect(router.push).not.toHaveBeenCalled();
    expect(duties.messageConnect).not.toHaveBeenCalled();
  });

  it('opens the terms and the policy from the consent text, and SIGN IN goes back', () => {
    const { router } = renderScreen(SignUpPage);
    fireEvent.click(screen.getByText('Terms of Use', { exact: false }));
    fireEvent.click(screen.getByText('Privacy Policy', { exact: false }));
    fireEvent.click(button('SIGN IN'));
    expect(router.push.mock.calls.map(([page]) => page)).toEqual(['setting/termsOfUse', 'setting/privacyPolicy']);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});
