/*
 * Checks what the upload creators put into their multipart form, with `restful.post` mocked so
 * that the form can be read back from the call. The web path is tested through the creators
 * themselves; the phone's `appendFilePart` is imported directly and given a stub form. The address
 * cases at the end cover the extension rule on its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { restful } from '../services/restful';
import { uploadActions } from './upload';
import { appendFilePart as appendOnPhone } from '../platform/uploadFile.native';
import { uriExtension } from '../utils/fileName';

vi.mock('../services/restful', () => ({
  restful: { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() },
  deleteToken: vi.fn(),
}));

const post = vi.mocked(restful.post);
/**
 * Calls a thunk without a store. The upload thunks use neither `dispatch` nor state, so stubs are
 * enough.
 */
const run = <T>(thunk: (dispatch: never, getState: never, extra: never) => T): T => thunk(vi.fn() as never, vi.fn() as never, undefined as never);

/** The parts of the form last posted, as [name, text or file name, content type]. */
function sentParts(): Array<[string, string, string?]> {
  const form = post.mock.lastCall?.[0].data as FormData;
  // Keeps the order in which the parts were appended, so the comparisons below also fix that
  // order.
  return [...form.entries()].map(([name, value]) => (typeof value === 'string' ? [name, value] : [name, (value as File).name, value.type]));
}

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// The default reply is set again after each reset, because resetting removes it along with the
// recorded calls.
beforeEach(() => {
  post.mockReset();
  post.mockResolvedValue({ photoId: 1 });
});

describe('qz_uploadPhoto', () => {
  // Kind 3 has no path of its own and shows the fallback to the profile photo address.
  it.each([
    [0, 'user/photo/upload'],
    [1, 'comm/file/upload'],
    [2, 'user/photo/verify'],
    [3, 'user/photo/upload'],
  ])('kind %i goes to %s as a multipart form', async (kind, url) => {
    await run(uploadActions.qz_uploadPhoto(new File([png], 'x.png', { type: 'image/png' }), kind));
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ url }), { 'Content-Type': 'multipart/form-data' });
  });

  // The sender's base name is replaced: `Holiday.PNG` becomes `image.png`. Without a name the
  // content type decides, and without either the `.jpg` passed by `qz_uploadPhoto` is used.
  it.each([
    ['a file with its own name', new File([png], 'Holiday.PNG', { type: 'image/png' }), 'image.png'],
    ['a blob known only by its content type', new Blob([png], { type: 'image/webp' }), 'image.webp'],
    ['a blob of no known type', new Blob([png]), 'image.jpg'],
    ['a data: address', `data:image/png;base64,${btoa(String.fromCharCode(...png))}`, 'image.png'],
  ])('names %s with a real extension, file part first', async (_name, source, fileName) => {
    await run(uploadActions.qz_uploadPhoto(source, 0));
    expect(sentParts()).toEqual([
      ['file', fileName, 'multipart/form-data'],
      ['filename', fileName],
    ]);
  });

  // The two queued replies answer the two uploads in turn. `toBe` demands the same refusal object,
  // not a wrapped one.
  it('settles with the reply, and passes a failure on unchanged', async () => {
    const refusal = { rspCode: '000300', rspMsg: 'Too many photos' };
    post.mockResolvedValueOnce({ photoId: 5 }).mockRejectedValueOnce(refusal);
    const file = new File([png], 'a.png');
    await expect(run(uploadActions.qz_uploadPhoto(file, 0))).resolves.toEqual({ photoId: 5 });
    await expect(run(uploadActions.qz_uploadPhoto(file, 0))).rejects.toBe(refusal);
  });
});

describe('qz_uploadVoice', () => {
  // The creator takes seconds: 0.75 × 1000 is rounded to 750 and sent as text, since form fields
  // are strings. `memo` gives way to the fixed base name `voice`.
  it('sends the length in milliseconds beside the voice file', async () => {
    await run(uploadActions.qz_uploadVoice(new File([png], 'memo.m4a', { type: 'audio/mp4' }), 0.75));
    expect(post.mock.lastCall?.[0].url).toBe('photo');
    expect(sentParts()).toEqual([
      ['file', 'voice.m4a', 'multipart/form-data'],
      ['filename', 'voice.m4a'],
      ['duration', '750'],
    ]);
  });
});

describe('file names', () => {
  // A dot counts only in the last path segment, so `cache.dir/photo` has no extension. With
  // several dots the last one decides, and the result is in lower case.
  it.each([
    ['file:///var/mobile/IMG_1.JPG', '.jpg'],
    ['file:///data/cache.dir/photo', ''],
    ['content://media/external/images/media/31', ''],
    ['blob:http://127.0.0.1:8787/6f1c', ''],
    ['/tmp/a.b.heic', '.heic'],
  ])('%s has the extension "%s"', (uri, ext) => {
    expect(uriExtension(uri)).toBe(ext);
  });

  // The first address supplies its own extension in lower case; the second has none and takes the
  // `.jpg` fallback.
  it.each([
    ['file:///var/mobile/IMG_1.JPG', 'image.jpg'],
    ['content://media/external/images/media/31', 'image.jpg'],
  ])('the phone sends %s by its address as %s', async (uri, name) => {
    // A stub stands in for the form because the phone appends an object with `uri`, `type` and
    // `name` in place of file contents, which a standard `FormData` would turn into text.
    const form = { append: vi.fn() };
    // The resolved name must equal the one in the part, since the creators send it again as
    // `filename`.
    await expect(appendOnPhone(form as unknown as FormData, 'file', uri, 'image', '.jpg')).resolves.toBe(name);
    expect(form.append).toHaveBeenCalledWith('file', { uri, type: 'multipart/form-data', name });
  });
});
