/*
 * Runs the report flow from reason list to thanks on rendered pages, with server calls, photo
 * uploads and the image picker replaced by mocks. Before each test the spies get answers that
 * succeed, and a case overrides just the reply it is about. Two helpers carry most form cases: one
 * opens the form over a stack of page keys that pops for real, the other walks the add-photo menu
 * with a queued picker result. Timers and promises must be flushed with `settle` or
 * `pressPastDelays` before expecting, because the pages defer work past the first render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { uploadActions } from '../../actions/upload';
import { restful, type RestRequest } from '../../services/restful';
import { pressPastDelays, renderScreen, screenStore, settle, signInMember, type FakeRouter } from '../../../test/screens';
import { buildReport, leaveReportForm } from './reportForm';
import ReportPage from './ReportPage';

/**
 * `vi.mock` factories are lifted above ordinary declarations, so the shared picker object has to
 * be created in `vi.hoisted` to exist when the factory runs.
 */
const picker = vi.hoisted(() => ({ launchImageLibrary: vi.fn(), launchCamera: vi.fn() }));
vi.mock('../../components/modules/ImagePicker', () => ({ default: picker, ImagePicker: picker }));
// A zero timer stands in for the wait for animations. It still runs after the current render, and
// the returned `cancel` clears it, so a page's clean-up works as it does with the real function.
vi.mock('../../platform/afterInteractions', () => ({
  runAfterInteractions: (task: () => void) => {
    const timer = setTimeout(task, 0);
    return { cancel: () => clearTimeout(timer) };
  },
}));

const { default: ReportDetailPage, REPORT_PLACEHOLDER } = await import('./ReportDetailPage');

type Upload = (uri: string) => Promise<unknown>;
let upload: ReturnType<typeof vi.fn<Upload>>;
let post: ReturnType<typeof vi.spyOn>;
let get: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // By default each upload succeeds with an id made from its uri: photo `a` gets `id-a`. Expected
  // attachment ids can therefore be read straight from the picked uris.
  upload = vi.fn<Upload>(async (uri) => `id-${uri}`);
  // The action is replaced by a creator that returns a function, the shape the store's dispatch
  // runs. The `kind` check sits inside, so a wrong kind rejects the upload rather than going
  // unnoticed.
  vi.spyOn(uploadActions, 'qz_uploadPhoto').mockImplementation(((uri: string, kind: number) => () => {
    expect(kind).toBe(1);
    return upload(uri);
  }) as never);
  post = vi.spyOn(restful, 'post').mockResolvedValue(null);
  get = vi.spyOn(restful, 'get').mockResolvedValue([]);
});
afterEach(() => {
  // The spies are put back here, but the picker mocks are created once for the whole run. They are
  // reset by hand so that a queued photo list or recorded call does not reach the next test.
  vi.restoreAllMocks();
  picker.launchImageLibrary.mockReset();
  picker.launchCamera.mockReset();
});

/** A router over a real stack of page keys, the form on top. */
function stackRouter(pages: string[]): FakeRouter & { stack: string[] } {
  // The copy keeps the pushes and pops of one case out of the array the caller passed in.
  const stack = [...pages];
  return {
    stack,
    push: vi.fn((key: string) => void stack.push(key)),
    pop: vi.fn(() => void stack.pop()),
    popTo: vi.fn((key: string) => {
      // The found page itself stays on top. With home, profile, list and form, popping to the
      // profile finds index 1 and cuts from index 2. A key that is not on the stack changes
      // nothing, which is what the one-page-back fallback relies on.
      const at = stack.lastIndexOf(key);
      if (at >= 0) stack.splice(at + 1);
    }),
    popToTop: vi.fn(),
    replace: vi.fn(),
    refresh: vi.fn(),
    getCurrentPage: vi.fn(() => stack[stack.length - 1]),
  };
}

describe('the reason list', () => {
  it('fetches the reasons after the opening and opens the form with the reason and its own parameters', async () => {
    get.mockResolvedValue([
      { reportTypeId: 3, typeName: 'Fake profile' },
      { reportTypeId: 5, typeName: 'Harassment' },
    ]);
    const { router } = renderScreen(ReportPage, { userId: 42, profileEnter: false });
    // The cover must be there before anything is flushed, since the fetch itself starts after the
    // opening.
    expect(screen.getByTestId('reportReasonsLoading')).toBeTruthy();
    await settle();
    expect(get).toHaveBeenCalledWith({ url: 'comm/report/types' });
    expect(screen.queryByTestId('reportReasonsLoading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Harassment' }));
    // The second click imitates a double tap; the push count below shows that it opens no second
    // form.
    fireEvent.click(screen.getByRole('button', { name: 'Harassment' }));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('profile/reportDetail', { title: 'Harassment', id: 5, userId: 42, profileEnter: false });
  });

  it('a failed fetch is told and keeps the reasons held', async () => {
    get.mockRejectedValue({ rspCode: '000001', rspMsg: 'Busy', message: '' });
    const store = screenStore();
    // Seeding the store puts a reason in the list before the fetch. It must still be clickable
    // after the failure, so a failed fetch may not clear the held list.
    store.dispatch({ type: 'QZ_GET_USER_REPORT_TYPE_LIST', data: [{ reportTypeId: 1, typeName: 'Spam' }] });
    const { dialog, router } = renderScreen(ReportPage, { userId: 42 }, { store });
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('Busy');
    fireEvent.click(screen.getByRole('button', { name: 'Spam' }));
    // `profileEnter` was not passed to the page, so the true seen here comes from its default
    // parameter.
    expect(router.push).toHaveBeenCalledWith('profile/reportDetail', { title: 'Spam', id: 1, userId: 42, profileEnter: true });
  });
});

describe('the report record', () => {
  it.each([
    { ids: [], attachIds: undefined },
    { ids: [11], attachIds: '11' },
    { ids: [11, '13'], attachIds: '11,13' },
  ])('with uploads $ids', ({ ids, attachIds }) => {
    const report = buildReport({ userId: 9, id: 2, title: 'Spam', content: 'text' }, ids);
    expect(report).toEqual({ reportUserId: 9, reportTypeId: 2, reportTypeName: 'Spam', content: 'text', ...(attachIds ? { attachIds } : {}) });
    // `toEqual` treats a key holding undefined like a missing one. The `in` check proves that the
    // key is really absent when nothing was uploaded.
    expect('attachIds' in report).toBe(attachIds !== undefined);
  });
});

describe('the return after the thanks', () => {
  const form = 'profile/reportDetail';
  // The second row skips the chat lying between form and profile. In the third no profile exists,
  // so the pop to it moves nothing and one page is popped instead. In the last the form is no
  // longer on top, so the stack must stay as it is.
  it.each([
    { profileEnter: true, stack: ['home/index', 'profile/otherProfile', 'profile/report', form], ends: 'profile/otherProfile' },
    { profileEnter: true, stack: ['home/index', 'profile/otherProfile', 'message/chat', 'profile/report', form], ends: 'profile/otherProfile' },
    { profileEnter: true, stack: ['home/index', 'message/chat', 'profile/report', form], ends: 'profile/report' },
    { profileEnter: false, stack: ['home/index', 'profile/otherProfile', 'profile/report', form], ends: 'profile/report' },
    { profileEnter: true, stack: ['home/index', 'profile/report', form, 'common/photoPreview'], ends: 'common/photoPreview' },
  ])('profileEnter $profileEnter over $stack ends on $ends', ({ profileEnter, stack, ends }) => {
    const router = stackRouter(stack);
    leaveReportForm(router, profileEnter);
    expect(router.stack.at(-1)).toBe(ends);
  });
});

describe('the report form', () => {
  const params = { title: 'Harassment', id: 5, userId: 42, profileEnter: true };
  // Member 1 is signed in and the parameters report member 42, so the two ids cannot be confused
  // in the sent record.
  function openForm(stack = ['home/index', 'profile/otherProfile', 'profile/report', 'profile/reportDetail']) {
    const store = screenStore();
    signInMember(store, 1);
    const router = stackRouter(stack);
    return { ...renderScreen(ReportDetailPage, params, { store, router, currentPage: 'profile/reportDetail' }), router };
  }
  const submit = () => screen.getByRole('button', { name: 'Submit' });
  const disabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
  const type = (text: string) => fireEvent.change(screen.getByPlaceholderText(REPORT_PLACEHOLDER), { target: { value: text } });

  async function pick(uris: string[]) {
    // The result is queued for one launch, and it must be in place before the menu choice triggers
    // the picker.
    picker.launchImageLibrary.mockResolvedValueOnce(uris.map((uri) => ({ uri, fileSize: 1 })));
    fireEvent.click(screen.getByRole('button', { name: 'Add a photo' }));
    // The library opens some time after the menu choice, so the click is made through the helper
    // that also runs the delays out.
    await pressPastDelays(() => fireEvent.click(screen.getByRole('button', { name: 'Choose from library' })));
    expect(picker.launchImageLibrary).toHaveBeenCalled();
    await settle();
  }
  // Gives the request objects alone, so a test can compare the full list and catch a second send
  // as well as a wrong body.
  const sent = () => post.mock.calls.map(([req]: unknown[]) => req as RestRequest);

  it.each([
    { case: 'no photos', uris: [], failing: [], attachIds: undefined },
    { case: 'three photos, the second failing', uris: ['a', 'b', 'c'], failing: ['b'], attachIds: 'id-a,id-c' },
    { case: 'every photo failing', uris: ['a', 'b'], failing: ['a', 'b'], attachIds: undefined },
  ])('sends the report with $case', async ({ uris, failing, attachIds }) => {
    upload.mockImplementation(async (uri) => {
      // The refusal is a plain object, not an Error, with its text in `rspMsg` and an empty
      // `message`, so the toast has to come from `rspMsg`.
      if (failing.includes(uri)) throw { rspMsg: `refused ${uri}`, message: '' };
      return `id-${uri}`;
    });
    const { dialog } = openForm();
    expect(disabled(submit())).toBe(true);
    type('He keeps writing after I asked him to stop.');
    if (uris.length > 0) await pick(uris);
    // Uploads go out in picking order and a failure does not stop the queue: with `b` refused, `c`
    // is still tried and the report carries `id-a,id-c`.
    expect(upload.mock.calls.map(([uri]) => uri)).toEqual(uris);
    for (const uri of failing) expect(dialog.toast).toHaveBeenCalledWith(`refused ${uri}`);
    fireEvent.click(submit());
    // A second tap in the same moment must not send twice; the expected list below holds exactly
    // one request.
    fireEvent.click(submit());
    await settle();
    expect(sent()).toEqual([
      {
        url: 'comm/i/report',
        data: { reportUserId: 42, reportTypeId: 5, reportTypeName: 'Harassment', content: 'He keeps writing after I asked him to stop.', ...(attachIds ? { attachIds } : {}) },
      },
    ]);
    expect(screen.getByText('Thanks for your report.')).toBeTruthy();
  });

  it('blanks alone enable Submit; an empty text does not', () => {
    openForm();
    // The button looks at the raw text, untrimmed, so three blanks count as content.
    type('   ');
    expect(disabled(submit())).toBe(false);
    type('');
    expect(disabled(submit())).toBe(true);
  });

  it('a photo removed in the previewer while a later one uploads keeps every reply with its own photo', async () => {
    // Holds the resolver of each pending upload by uri, which lets the test choose the moment and
    // order in which replies arrive.
    const replies: Record<string, (id: string) => void> = {};
    upload.mockImplementation((uri) => new Promise((resolve) => (replies[uri] = resolve)));
    const { router } = openForm();
    type('text');
    picker.launchImageLibrary.mockResolvedValueOnce(['a', 'b', 'c'].map((uri) => ({ uri, fileSize: 1 })));
    fireEvent.click(screen.getByRole('button', { name: 'Add a photo' }));
    await pressPastDelays(() => fireEvent.click(screen.getByRole('button', { name: 'Choose from library' })));
    // Three photos were picked but one request is out: uploads run one after another, and `b`
    // starts once `a` has been answered.
    expect(upload).toHaveBeenCalledTimes(1);
    await act(async () => replies.a('id-a'));
    await settle();
    expect(upload).toHaveBeenCalledTimes(2);
    // While b uploads, the member opens a (finished) in the previewer and deletes it.
    fireEvent.click(screen.getAllByRole('button', { name: 'Photo' })[0]);
    const preview = router.push.mock.calls.find(([key]) => key === 'common/photoPreview')![1] as {
      imageList: Array<{ uuid: string; uri: string }>;
      index: number;
      onDelete: (left: unknown[]) => void;
    };
    expect(preview.index).toBe(0);
    expect(preview.imageList.map((i) => i.uri)).toEqual(['a', 'b', 'c']);
    // The previewer hands back the photos that are left, here `b` and `c`, and not the one
    // deleted.
    act(() => preview.onDelete(preview.imageList.slice(1)));
    // `b` has moved from index 1 to index 0 while its upload was running. A reply stored by its
    // old position would land on `c`, so it has to be matched to the photo itself.
    await act(async () => replies.b('id-b'));
    await settle();
    expect(upload).toHaveBeenCalledTimes(3);
    // Submit while c is still out does nothing.
    fireEvent.click(submit());
    await settle();
    expect(post).not.toHaveBeenCalled();
    await act(async () => replies.c('id-c'));
    await settle();
    fireEvent.click(submit());
    await settle();
    // The id of the deleted `a` is gone although its upload had finished, and the other two keep
    // their order.
    expect((sent()[0].data as { attachIds: string }).attachIds).toBe('id-b,id-c');
  });

  it('a refused report is told and Submit works again with the same text', async () => {
    // Only the first send is refused; the second falls back to the resolved null set before each
    // test.
    post.mockRejectedValueOnce({ rspCode: '000001', rspMsg: 'Slow down', message: '' });
    const { dialog } = openForm();
    type('text');
    fireEvent.click(submit());
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('Slow down');
    expect(disabled(submit())).toBe(false);
    fireEvent.click(submit());
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Thanks for your report.')).toBeTruthy();
  });

  it('CONFIRM on the thanks returns to the member and the report is not sent again', async () => {
    const { router } = openForm();
    type('text');
    fireEvent.click(submit());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    // The form was opened with `profileEnter` true and a profile lies below, so the return skips
    // the reason list.
    expect(router.stack.at(-1)).toBe('profile/otherProfile');
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('the add button is ignored while uploads run', async () => {
    // A promise that never settles keeps the upload running for the whole test.
    upload.mockImplementation(() => new Promise(() => {}));
    openForm();
    await pick(['a']);
    fireEvent.click(screen.getByRole('button', { name: 'Add a photo' }));
    await settle();
    // The menu's camera entry stands for the whole menu: if it is absent, the press did not open
    // it.
    expect(screen.queryByRole('button', { name: 'Take a Photo' })).toBeNull();
  });
});

