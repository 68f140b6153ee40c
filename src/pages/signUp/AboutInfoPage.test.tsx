/*
 * Drives the about step through its rendered controls, with the REST calls replaced by spies. The
 * tests type into the one visible box, press the button by its current caption and then look at
 * the requests, the toast and the router. The correction-mode tests first put a signed-in member
 * with stored texts into a store of their own, because the page takes its opening state from that
 * profile when it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { restful, type RestRequest } from '../../services/restful';
import { restorePlatform } from '../../../test/widgets';
import { renderScreen, screenStore, settle, signInMember } from '../../../test/screens';
import AboutInfoPage from './AboutInfoPage';

/**
 * Both texts pass the minimum of 50 characters: this one has 69, the next 74.
 */
const ME = 'I love long walks, cooking for friends and quiet evenings with books.';
const MATCH = 'Someone kind and honest who enjoys the outdoors and a good laugh together.';

let put: ReturnType<typeof vi.spyOn>;
let get: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Answers a send with its own data plus the user id, so a test that needs a refusal has to
  // override a single call.
  put = vi.spyOn(restful, 'put').mockImplementation(async (req: RestRequest) => ({ userId: 7, ...(req.data as object) }));
  get = vi.spyOn(restful, 'get').mockResolvedValue({ userId: 7, username: 'member7' });
});
afterEach(() => {
  vi.restoreAllMocks();
  restorePlatform();
});

/**
 * `getByRole` throws on more than one match, so each use also proves that just one text box is on
 * screen.
 */
const field = () => screen.getByRole('textbox');
const button = (name: string) => screen.getByRole('button', { name });
const disabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';

describe('the about step', () => {
  it('enables its button at 50 characters after trimming, moves on to about my match, then sends both trimmed and opens home', async () => {
    const { router } = renderScreen(AboutInfoPage);
    expect(screen.getByText('4/4')).toBeTruthy();
    // The raw text has 55 characters, 3 + 49 + 3, but only 49 after trimming. The button staying
    // disabled shows that the trimmed length is what counts.
    fireEvent.change(field(), { target: { value: `   ${'x'.repeat(49)}   ` } });
    expect(disabled(button('NEXT'))).toBe(true);
    fireEvent.change(field(), { target: { value: `\n ${ME} \n` } });
    expect(disabled(button('NEXT'))).toBe(false);
    fireEvent.click(button('NEXT'));
    // NEXT only turns the inner page; nothing is sent until the last button is pressed.
    expect(put).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('A full description of your ideal match or friend')).toBeTruthy();
    fireEvent.change(field(), { target: { value: ` ${MATCH}\n` } });
    fireEvent.click(button("LET'S GET STARTED"));
    // The send, the login check and the navigation follow one another as promises, so the
    // expectations have to wait for the whole chain.
    await settle();
    expect(put).toHaveBeenCalledWith({ url: 'user/profile/extra', data: { about: ME, headline: MATCH } });
    expect(get).toHaveBeenCalledWith({ url: 'user/login/status' });
    expect(router.push).toHaveBeenCalledWith('home/index');
  });

  it('a refused send keeps both texts and the inner page, and says why', async () => {
    // Refuses one call only; a further send would get the echoing answer from the setup.
    put.mockRejectedValueOnce({ rspCode: '000100', rspMsg: 'Your text was refused.' });
    const { dialog, router } = renderScreen(AboutInfoPage);
    fireEvent.change(field(), { target: { value: ME } });
    fireEvent.click(button('NEXT'));
    fireEvent.change(field(), { target: { value: MATCH } });
    fireEvent.click(button("LET'S GET STARTED"));
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('Your text was refused.');
    // The page returns right after a failed send, so neither the login check nor the navigation is
    // reached.
    expect(get).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
    expect((field() as HTMLTextAreaElement).value).toBe(MATCH);
    expect(disabled(button("LET'S GET STARTED"))).toBe(false);
  });

  it('a failed sign-in check after the send stays, and a second press sends again', async () => {
    get.mockRejectedValueOnce({ rspCode: '000001', rspMsg: 'Please sign in again.' });
    const { dialog, router } = renderScreen(AboutInfoPage);
    fireEvent.change(field(), { target: { value: ME } });
    fireEvent.click(button('NEXT'));
    fireEvent.change(field(), { target: { value: MATCH } });
    fireEvent.click(button("LET'S GET STARTED"));
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('Please sign in again.');
    expect(router.push).not.toHaveBeenCalled();
    fireEvent.click(button("LET'S GET STARTED"));
    await settle();
    // The page keeps no record that the first send went through, so the second press repeats the
    // send before it checks the login again.
    expect(put).toHaveBeenCalledTimes(2);
    expect(router.push).toHaveBeenCalledWith('home/index');
  });

  it('in correction mode opens on the missing text with the notice and no step number, and resends the stored one', async () => {
    const store = screenStore();
    // The empty headline decides which page opens, and the spaces around the stored about text
    // show that it is trimmed before it is sent again.
    signInMember(store, 7, { about: `  ${ME}  `, headline: '' });
    renderScreen(AboutInfoPage, { fix: true }, { store });
    expect(screen.getByText('Some of your information does not comply with the rules, please resubmit.')).toBeTruthy();
    expect(screen.queryByText('4/4')).toBeNull();
    fireEvent.click(button('CONFIRM'));
    expect(screen.queryByText('Some of your information does not comply with the rules, please resubmit.')).toBeNull();
    expect(screen.getByPlaceholderText('A full description of your ideal match or friend')).toBeTruthy();
    fireEvent.change(field(), { target: { value: MATCH } });
    fireEvent.click(button("LET'S GET STARTED"));
    await settle();
    // The about text was never on screen in this test, yet it goes out with the new headline: both
    // fields are sent together.
    expect(put).toHaveBeenCalledWith({ url: 'user/profile/extra', data: { about: ME, headline: MATCH } });
  });

  it('in correction mode with only the headline stored opens on about me, and the headline waits after NEXT', () => {
    const store = screenStore();
    signInMember(store, 7, { about: '', headline: MATCH });
    renderScreen(AboutInfoPage, { fix: true }, { store });
    fireEvent.click(button('CONFIRM'));
    expect((field() as HTMLTextAreaElement).value).toBe('');
    fireEvent.change(field(), { target: { value: ME } });
    fireEvent.click(button('NEXT'));
    expect((field() as HTMLTextAreaElement).value).toBe(MATCH);
  });

  it('a stored text over 2000 characters opens the notice and sends nothing', async () => {
    const store = screenStore();
    // One character over the limit of 2000. The text comes from the stored profile, so it reaches
    // the check without being typed.
    signInMember(store, 7, { about: '', headline: 'y'.repeat(2001) });
    renderScreen(AboutInfoPage, { fix: true }, { store });
    fireEvent.click(button('CONFIRM'));
    fireEvent.change(field(), { target: { value: ME } });
    fireEvent.click(button('NEXT'));
    fireEvent.click(button("LET'S GET STARTED"));
    await settle();
    expect(screen.getByText('The maximum length of about match cannot be more than 2000 characters.')).toBeTruthy();
    expect(put).not.toHaveBeenCalled();
  });
});
