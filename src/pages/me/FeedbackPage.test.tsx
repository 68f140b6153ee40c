/*
 * Drives the feedback page through its buttons and checks the form rules, the attachments, the
 * sending and the success card. Picked photos come from a queued picker reply, an upload stays
 * open in `sent` until the test settles it, and tests that send set the reply of the post. The
 * page uploads one photo at a time, so `sent[1]` exists only after `sent[0]` has been settled,
 * whether it succeeded or failed. The subject sheet is taken from the recorded dialog call and
 * rendered apart from the page.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { uploadActions } from '../../actions/upload';
import { restful } from '../../services/restful';
import { renderWidget, restorePlatform } from '../../../test/widgets';
import { pressPastDelays, renderScreen, settle } from '../../../test/screens';
import type { PreviewImage } from './photoPreviewList';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be created in
 * `vi.hoisted`; an ordinary constant might not exist yet when the factory runs.
 */
const picker = vi.hoisted(() => ({ launchImageLibrary: vi.fn(), launchCamera: vi.fn() }));
// The default and the named export are the same object, so the calls are recorded whichever one
// the page imports.
vi.mock('../../components/modules/ImagePicker', () => ({ default: picker, ImagePicker: picker }));

const { default: FeedbackPage } = await import('./FeedbackPage');

// Upload replies the test settles one at a time; a photo "blob:N" gets the id N * 10.
let sent: Array<{ uri: string; kind: number; settle: (fail?: boolean) => Promise<void> }>;
let post: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Emptied for each test, so the indexes into `sent` start at 0 again.
  sent = [];
  vi.spyOn(uploadActions, 'qz_uploadPhoto').mockImplementation(((uri: string, kind: number) => () =>
    new Promise((resolve, reject) => {
      // The entry is added when the returned thunk runs, not when the action is created. `sent`
      // therefore lists uploads that have started, and photos still waiting are absent.
      sent.push({
        uri,
        kind,
        // Settling inside `act` lets React apply the updates that follow before the test reads the
        // screen. The id comes from the last character alone: 'blob:2' gives 20, so names should
        // end in a single digit.
        settle: (fail) =>
          act(async () => {
            if (fail) reject({ rspCode: '000400', rspMsg: 'This file is not a picture, please choose a photo' });
            else resolve(Number(uri.slice(-1)) * 10);
          }),
      });
    })) as never);
  post = vi.spyOn(restful, 'post');
});
afterEach(() => {
  vi.restoreAllMocks();
  // Resetting the two picker functions drops replies that were queued but not used, which would
  // otherwise be handed to the next test.
  picker.launchImageLibrary.mockReset();
  picker.launchCamera.mockReset();
  restorePlatform();
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const submit = () => button('SUBMIT');
/**
 * A button without the attribute counts as enabled, as does one whose value is 'false'.
 */
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
/**
 * A string name has to match in full, so the 'Add photos' button is not counted as a tile.
 */
const tiles = () => screen.queryAllByRole('button', { name: 'Photo' });
const spinning = () => screen.queryAllByLabelText('Uploading').length;

function showPage() {
  return renderScreen(FeedbackPage, {}, { currentPage: 'me/feedback' });
}

/** Opens the subject sheet as the page wrapper would and picks an entry, or only presses DONE. */
function chooseSubject(view: ReturnType<typeof showPage>, name?: string) {
  // The button carries the chosen subject's name once there is one, so the pattern accepts the
  // beginnings of subject names as well as 'Subject'.
  fireEvent.click(button(/^Subject|^Login|^Registration|^Photos|^Spark|^Messages|^Technical|^Report|^Suggestions|^Other/));
  // Takes the latest dialog call, since a test may open the sheet more than once.
  const { content } = view.dialog.show.mock.calls.at(-1)?.[0] as { content: React.ReactElement };
  const sheet = renderWidget(React.cloneElement(content as React.ReactElement<{ dialog: unknown }>, { dialog: view.dialog }), { dialog: view.dialog });
  // Without a name no change event is fired, which leaves the sheet at whatever it starts with
  // when DONE is pressed.
  if (name) fireEvent.change(sheet.getByLabelText('Options'), { target: { value: String(SUBJECT_VALUES[name]) } });
  fireEvent.click(sheet.getByRole('button', { name: 'DONE' }));
  // Removes the sheet from the document so that later queries for buttons see the page alone.
  sheet.unmount();
}
/**
 * Lists the subjects these tests choose. A test that picks another one needs its value added here,
 * or the sheet would be given the text 'undefined'.
 */
const SUBJECT_VALUES: Record<string, number> = { 'Technical Issues': 32, Messages: 16 };

async function pick(...uris: string[]) {
  picker.launchImageLibrary.mockResolvedValueOnce(uris.map((uri) => ({ uri, fileSize: 10 })));
  // Counting from the calls made so far lets a test pick several times and still check that this
  // pick opened the library exactly once.
  const before = picker.launchImageLibrary.mock.calls.length;
  fireEvent.click(button('Add photos'));
  await pressPastDelays(() => fireEvent.click(button('Choose from library')));
  expect(picker.launchImageLibrary).toHaveBeenCalledTimes(before + 1);
}

const describeAs = (text: string) => fireEvent.change(screen.getByLabelText('Description'), { target: { value: text } });

describe('the feedback page', () => {
  it('keeps SUBMIT disabled until a subject is chosen and something is written, spaces included', () => {
    const view = showPage();
    expect(isDisabled(submit())).toBe(true);
    // Three spaces count as written text, so the missing subject is what keeps SUBMIT disabled
    // here; choosing one below enables it with the text unchanged.
    describeAs('   ');
    expect(isDisabled(submit())).toBe(true);
    chooseSubject(view, 'Technical Issues');
    expect(button('Technical Issues')).toBeTruthy();
    expect(isDisabled(submit())).toBe(false);
    describeAs('');
    expect(isDisabled(submit())).toBe(true);
  });

  it('DONE in the subject sheet without a choice takes the first subject', () => {
    const view = showPage();
    chooseSubject(view);
    expect(button('Login / Resignation')).toBeTruthy();
  });

  it('sends the subject by name and the text as typed, without attachIds when nothing is attached; the card then leaves', async () => {
    post.mockResolvedValue(3);
    const view = showPage();
    chooseSubject(view, 'Technical Issues');
    describeAs('  The chat freezes  ');
    fireEvent.click(submit());
    await settle();
    // The spaces at both ends must arrive untouched, which shows that the text is not trimmed
    // before sending.
    expect(post).toHaveBeenCalledWith({ url: 'comm/i/feedback', data: { subject: 'Technical Issues', content: '  The chat freezes  ' } });
    expect(screen.getByText('Feedback sent successfully.')).toBeTruthy();
    expect(screen.getByText('You will receive a response via email at your email.')).toBeTruthy();
    expect(isDisabled(submit())).toBe(true);
    fireEvent.click(button('CONFIRM'));
    expect(view.router.pop).toHaveBeenCalled();
  });

  it('uploads each picked photo in turn as an attachment and sends their ids in order', async () => {
    post.mockResolvedValue(3);
    const view = showPage();
    chooseSubject(view, 'Messages');
    describeAs('See the pictures');
    await pick('blob:1', 'blob:2');
    expect(tiles()).toHaveLength(2);
    expect(spinning()).toBe(2);
    // Both tiles spin at once, but only the first upload has started; the second waits until the
    // first is settled.
    expect(sent.map((s) => [s.uri, s.kind])).toEqual([['blob:1', 1]]);
    expect(picker.launchImageLibrary).toHaveBeenCalledWith();
    await sent[0].settle();
    await sent[1].settle();
    await pick('blob:3');
    await sent[2].settle();
    expect(tiles()).toHaveLength(3);
    expect(spinning()).toBe(0);
    fireEvent.click(submit());
    await settle();
    // The ids are 1 × 10, 2 × 10 and 3 × 10, joined with commas in the order of the tiles, across
    // two separate picks.
    expect(post).toHaveBeenCalledWith({ url: 'comm/i/feedback', data: { subject: 'Messages', content: 'See the pictures', attachIds: '10,20,30' } });
  });

  it('two photos picked, the first upload failing: a toast, that tile goes, the second uploads and is the only tile', async () => {
    const view = showPage();
    await pick('blob:1', 'blob:2');
    // Rejecting the first upload must not stop the queue: its tile goes and 'blob:2' starts, which
    // is why `sent` holds both afterwards.
    await sent[0].settle(true);
    expect(view.dialog.toast).toHaveBeenCalledWith('This file is not a picture, please choose a photo');
    expect(tiles()).toHaveLength(1);
    expect(sent.map((s) => s.uri)).toEqual(['blob:1', 'blob:2']);
    await sent[1].settle();
    expect(spinning()).toBe(0);
    expect(tiles()).toHaveLength(1);
  });

  it('SUBMIT while a tile spins sends nothing and stays usable; the add square waits for the uploads', async () => {
    const view = showPage();
    chooseSubject(view, 'Messages');
    describeAs('Hello');
    // This upload is left open for the whole test, so SUBMIT and the add button are both pressed
    // while it is running.
    await pick('blob:1');
    fireEvent.click(submit());
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(isDisabled(submit())).toBe(false);
    fireEvent.click(button('Add photos'));
    expect(screen.queryByRole('button', { name: 'Choose from library' })).toBeNull();
  });

  it('a tile opens the previewer with every attachment; what it hands back replaces the list, keeping replies that came meanwhile', async () => {
    const view = showPage();
    await pick('blob:1', 'blob:2', 'blob:3');
    await sent[0].settle();
    fireEvent.click(tiles()[0]);
    const [pageKey, params] = view.router.push.mock.calls[0] as [string, { imageList: PreviewImage[]; index: number; edit: boolean; onDelete: (l: PreviewImage[]) => void }];
    expect(pageKey).toBe('common/photoPreview');
    expect(params.index).toBe(0);
    expect(params.edit).toBe(true);
    // The third photo is marked as loading although its upload has not started, so the flag covers
    // waiting as well as running uploads.
    expect(params.imageList.map(({ img, loading, attachId }) => ({ img, loading, attachId }))).toEqual([
      { img: 'blob:1', loading: false, attachId: 10 },
      { img: 'blob:2', loading: true, attachId: undefined },
      { img: 'blob:3', loading: true, attachId: undefined },
    ]);
    // While the previewer is open the second upload finishes; the member drops the first photo.
    await sent[1].settle();
    // The entries handed back date from the opening, when the second photo was still loading and
    // had no id. The page has to combine them with the reply that came since, or id 20 would be
    // lost and that tile would spin on.
    act(() => params.onDelete([params.imageList[1], params.imageList[2]]));
    await sent[2].settle();
    expect(tiles()).toHaveLength(2);
    expect(spinning()).toBe(0);
    post.mockResolvedValue(3);
    chooseSubject(view, 'Messages');
    describeAs('x');
    fireEvent.click(submit());
    await settle();
    expect(post).toHaveBeenCalledWith({ url: 'comm/i/feedback', data: { subject: 'Messages', content: 'x', attachIds: '20,30' } });
  });

  it('deleting every photo in the previewer leaves the attachment area empty', async () => {
    const view = showPage();
    await pick('blob:1');
    await sent[0].settle();
    fireEvent.click(tiles()[0]);
    const params = view.router.push.mock.calls[0][1] as { onDelete: (l: PreviewImage[]) => void };
    // The callback is called directly and not through an event, so `act` is needed for the new
    // list to be drawn before the check.
    act(() => params.onDelete([]));
    expect(tiles()).toHaveLength(0);
  });

  it.each([
    ['a refusal: its message first', { rspCode: '000400', rspMsg: 'Please write your feedback', message: 'Too short' }, 'Too short'],
    ['a refusal without message', { rspCode: '000400', rspMsg: 'Please write your feedback' }, 'Please write your feedback'],
  ])('%s: a toast, everything stays and SUBMIT works again', async (_case, failure, text) => {
    // The first post is refused and the second accepted, so one test covers both the failure and
    // the retry with the form left as it was.
    post.mockRejectedValueOnce(failure).mockResolvedValueOnce(3);
    const view = showPage();
    chooseSubject(view, 'Messages');
    describeAs('Hello');
    await pick('blob:1');
    await sent[0].settle();
    fireEvent.click(submit());
    await settle();
    expect(view.dialog.toast).toHaveBeenCalledWith(text);
    expect(tiles()).toHaveLength(1);
    expect((screen.getByLabelText('Description') as HTMLTextAreaElement).value).toBe('Hello');
    expect(isDisabled(submit())).toBe(false);
    fireEvent.click(submit());
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Feedback sent successfully.')).toBeTruthy();
  });

  it('the success card pops nothing once another page is on top', async () => {
    post.mockResolvedValue(3);
    const view = showPage();
    chooseSubject(view, 'Messages');
    describeAs('Hello');
    fireEvent.click(submit());
    await settle();
    // Makes the router report another page on top before the card is confirmed. A pop at that
    // moment would close that page instead of this one.
    view.router.getCurrentPage.mockReturnValue('home/index');
    fireEvent.click(button('CONFIRM'));
    expect(view.router.pop).not.toHaveBeenCalled();
  });
});
