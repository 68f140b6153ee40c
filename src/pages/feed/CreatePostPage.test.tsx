/*
 * Checks the page that writes a feed post: the length limits, the upload of photos before the
 * post, the retries and the limit of six photos. Camera, library and upload are mocks, while the
 * post itself goes to the fake server and waits for the test to answer. Addresses come from the
 * picker mocks and ids from the upload mock, so a photo can be followed from `blob:photo-1` to 701
 * in `attachIds`. Uploads and post are chained asynchronously, so `settle` has to run before their
 * calls are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { uploadActions } from '../../actions/upload';
import { pressPastDelays, renderScreen, settle } from '../../../test/screens';
import { fakeServer } from '../../../test/feedServer';
import type { PreviewImage } from '../me/photoPreviewList';

/**
 * `vi.mock` factories are moved above the other code, so the mocks they use must come from
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const picker = vi.hoisted(() => ({ launchImageLibrary: vi.fn(), launchCamera: vi.fn() }));
vi.mock('../../components/modules/ImagePicker', () => ({ default: picker, ImagePicker: picker }));

const { default: CreatePostPage } = await import('./CreatePostPage');

type Upload = (source: unknown, kind: number) => Promise<unknown>;
let upload: ReturnType<typeof vi.fn<Upload>>;
/** Addresses whose upload fails, once each. */
let failing: Set<string>;
let server: ReturnType<typeof fakeServer>;

beforeEach(() => {
  server = fakeServer();
  failing = new Set();
  let attachId = 700;
  upload = vi.fn<Upload>(async (source) => {
    // `delete` returns true when the address was in the set and removes it, so the same photo
    // succeeds on the next try. Throwing before the counter moves means a failed upload uses up no
    // id.
    if (failing.delete(String(source))) throw { rspCode: '000500', rspMsg: 'Upload refused' };
    attachId += 1;
    return attachId;
  });
  // Keeps the shape of an action creator that returns a function, and passes `source` and `kind`
  // on to `upload`, whose calls the tests read.
  vi.spyOn(uploadActions, 'qz_uploadPhoto').mockImplementation(((source: unknown, kind: number) => () => upload(source, kind)) as never);
  // By default the library hands back as many photos as it is asked for, which fills the room
  // left.
  picker.launchImageLibrary.mockImplementation(async (limit: number) => Array.from({ length: limit }, (_v, i) => ({ uri: `blob:library-${i + 1}` })));
  picker.launchCamera.mockResolvedValue([{ uri: 'blob:camera' }]);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // These mocks live as long as the module, so a leftover one-time result or call record would
  // reach the next test without the reset.
  picker.launchImageLibrary.mockReset();
  picker.launchCamera.mockReset();
});

const button = (name: string) => screen.getByRole('button', { name });
const disabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const text = (n: number) => 'x'.repeat(n);

/**
 * With `count` the pick ignores the limit it is given, which lets a test hand back too many;
 * without it the default mock fills the limit.
 */
async function pickFromLibrary(count?: number) {
  if (count !== undefined) picker.launchImageLibrary.mockImplementationOnce(async () => Array.from({ length: count }, (_v, i) => ({ uri: `blob:pick-${i + 1}` })));
  fireEvent.click(button('Add photos'));
  await pressPastDelays(() => fireEvent.click(button('Choose from library')));
  expect(picker.launchImageLibrary).toHaveBeenCalled();
}

/**
 * Takes one photo per turn and settles in between, so `blob:photo-1`, `blob:photo-2` and so on are
 * added in a known order that the uploads can be checked against.
 */
async function takePhotos(n: number) {
  for (let i = 0; i < n; i += 1) {
    picker.launchCamera.mockResolvedValueOnce([{ uri: `blob:photo-${i + 1}` }]);
    fireEvent.click(button('Add photos'));
    await act(async () => fireEvent.click(button('Take a Photo')));
    await settle();
  }
}

const message = () => screen.queryByRole('dialog')?.textContent ?? null;
const confirmMessage = () => fireEvent.click(button('CONFIRM'));

describe('the description limits, counted after trimming', () => {
  // The first row is 353 characters as typed but 49 once trimmed, and is refused. 50 and 2000 are
  // the accepted ends of the range.
  it.each([
    ['49 characters padded with spaces and line breaks', `  \n${text(49)}${' '.repeat(300)}\n`, 'The length of the feed content should not be less than 50 characters.'],
    ['50 characters after trimming', `\n\n ${text(50)} \n`, null],
    ['2000 characters', text(2000), null],
    ['2001 characters', text(2001), 'The length of the feed content should not be more than 2000 characters.'],
  ])('%s', async (_name, description, refusal) => {
    renderScreen(CreatePostPage, {});
    type('Title', '   ');
    type('Description', description);
    expect(disabled('SUBMIT')).toBe(false);
    fireEvent.click(button('SUBMIT'));
    await settle();
    if (refusal) {
      expect(message()).toContain(refusal);
      expect(server.calls).toEqual([]);
      return;
    }
    // A title of blanks is sent as typed; the description trimmed; no photos, no ids.
    expect(server.last('blog/create').data).toEqual({ title: '   ', content: description.trim(), attachIds: '' });
  });

  it('SUBMIT waits for both texts', () => {
    renderScreen(CreatePostPage, {});
    expect(disabled('SUBMIT')).toBe(true);
    type('Title', 'Hi');
    expect(disabled('SUBMIT')).toBe(true);
    // A single space is enough to enable the button; the length rules apply when it is pressed.
    type('Description', ' ');
    expect(disabled('SUBMIT')).toBe(false);
  });
});

describe('photos and the post, one after another', () => {
  it('three photos go up one at a time in order, then the post with their ids; the form empties', async () => {
    renderScreen(CreatePostPage, {});
    await takePhotos(3);
    type('Title', 'My day');
    type('Description', text(60));
    fireEvent.click(button('SUBMIT'));
    // Read before `settle`, while the submission is still running.
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    await settle();
    expect(upload.mock.calls).toEqual([
      ['blob:photo-1', 1],
      ['blob:photo-2', 1],
      ['blob:photo-3', 1],
    ]);
    expect(server.last('blog/create').data).toEqual({ title: 'My day', content: text(60), attachIds: '701,702,703' });
    await server.last('blog/create').answer(1);
    await settle();
    expect(message()).toContain('Your post is pending for approval, it takes about 1 working day.');
    confirmMessage();
    expect((screen.getByLabelText('Title') as HTMLTextAreaElement).value).toBe('');
    expect((screen.getByLabelText('Description') as HTMLTextAreaElement).value).toBe('');
    expect(screen.queryAllByRole('button', { name: 'Photo' })).toHaveLength(0);
    expect(disabled('SUBMIT')).toBe(true);
  });

  // When the upload fails, photo 1 gets 701, photo 2 takes no id and photo 3 is not tried; the
  // retry then yields 702 and 703. When the post fails, all three photos already hold ids, so the
  // retry sends the post alone. Both ways end with 701,702,703.
  it.each([
    {
      name: 'the second of three fails: the retry sends the second and the third',
      fail: 'upload',
      first: ['blob:photo-1', 'blob:photo-2'],
      firstMessage: 'Feed send failed! Please try again.',
      retry: ['blob:photo-2', 'blob:photo-3'],
    },
    {
      name: 'the post fails after the uploads: the retry uploads nothing',
      fail: 'post',
      first: ['blob:photo-1', 'blob:photo-2', 'blob:photo-3'],
      firstMessage: 'Submit failed! Please try again.',
      retry: [],
    },
  ])('$name', async ({ fail, first, firstMessage, retry }) => {
    renderScreen(CreatePostPage, {});
    await takePhotos(3);
    type('Title', 'T');
    type('Description', text(50));
    if (fail === 'upload') failing.add('blob:photo-2');
    fireEvent.click(button('SUBMIT'));
    await settle();
    if (fail === 'post') await server.last('blog/create').refuse({ rspCode: '000400', rspMsg: 'Server words' });
    await settle();
    expect(upload.mock.calls.map(([uri]) => uri)).toEqual(first);
    expect(message()).toContain(firstMessage);
    expect(message()).not.toContain('Server words');
    confirmMessage();
    // Nothing was cleared.
    expect(screen.getAllByRole('button', { name: 'Photo' })).toHaveLength(3);
    expect(disabled('SUBMIT')).toBe(false);
    // Drops the recorded calls but keeps the implementation, so the ids go on from where they
    // were.
    upload.mockClear();
    fireEvent.click(button('SUBMIT'));
    await settle();
    expect(upload.mock.calls.map(([uri]) => uri)).toEqual(retry);
    expect(server.last('blog/create').data).toMatchObject({ attachIds: '701,702,703' });
    expect(server.to('blog/create')).toHaveLength(fail === 'post' ? 2 : 1);
  });

  it('a second SUBMIT while one runs sends nothing more', async () => {
    renderScreen(CreatePostPage, {});
    type('Title', 'T');
    type('Description', text(50));
    fireEvent.click(button('SUBMIT'));
    // Pressed with no `settle` in between, while the first submission is unfinished.
    fireEvent.click(button('SUBMIT'));
    await settle();
    expect(server.to('blog/create')).toHaveLength(1);
  });

  it('a submission still finishes after the page was left, showing nothing', async () => {
    const { unmount } = renderScreen(CreatePostPage, {});
    await takePhotos(2);
    type('Title', 'T');
    type('Description', text(50));
    let release = () => {};
    // Holds the first upload open. `release` does nothing until that upload starts and gives it
    // its real body, hence the `settle` before the page is left. Photo 1 ends with 901 from here
    // and photo 2 with 701, the default mock's first id, giving 901,701.
    upload.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(901))));
    fireEvent.click(button('SUBMIT'));
    await settle();
    unmount();
    release();
    await settle();
    expect(upload).toHaveBeenCalledTimes(2);
    await server.last('blog/create').answer(1);
    await settle();
    expect(server.last('blog/create').data).toMatchObject({ attachIds: '901,701' });
    expect(message()).toBeNull();
  });
});

describe('the photo limit', () => {
  it('the library is offered only the room left, and the add tile goes at six', async () => {
    renderScreen(CreatePostPage, {});
    await takePhotos(2);
    fireEvent.click(button('Add photos'));
    await pressPastDelays(() => fireEvent.click(button('Choose from library')));
    // Two of the six places are taken, so 4 is the limit passed on, and the mock fills it.
    expect(picker.launchImageLibrary).toHaveBeenCalledWith(4);
    expect(screen.getAllByRole('button', { name: 'Photo' })).toHaveLength(6);
    expect(screen.queryByRole('button', { name: 'Add photos' })).toBeNull();
  });

  it('a pick that hands back more than the room keeps the first ones only', async () => {
    renderScreen(CreatePostPage, {});
    await takePhotos(4);
    await pickFromLibrary(6);
    // Six handed back with room for two: ten in all, cut to six.
    expect(screen.getAllByRole('button', { name: 'Photo' })).toHaveLength(6);
  });

  it('the previewer hands back the photos kept; the add tile returns below six', async () => {
    const { router } = renderScreen(CreatePostPage, {});
    await pickFromLibrary();
    expect(screen.queryByRole('button', { name: 'Add photos' })).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: 'Photo' })[2]);
    const [page, params] = router.push.mock.calls.at(-1)!;
    expect(page).toBe('common/photoPreview');
    expect(params.index).toBe(2);
    expect(params.edit).toBeUndefined();
    const shown = params.imageList as PreviewImage[];
    expect(shown.map((item) => item.uri)).toEqual(['blob:library-1', 'blob:library-2', 'blob:library-3', 'blob:library-4', 'blob:library-5', 'blob:library-6']);
    // `onDelete` receives the photos that remain, not the one removed. It is called here outside
    // any event, so `act` is needed to apply the page's update before the tiles are counted.
    act(() => (params.onDelete as (left: PreviewImage[]) => void)(shown.filter((_item, i) => i !== 2)));
    expect(screen.getAllByRole('button', { name: 'Photo' })).toHaveLength(5);
    expect(button('Add photos')).toBeTruthy();
  });
});
