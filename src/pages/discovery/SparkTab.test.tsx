/*
 * Drives the rendered SPARK deck against a real store, with fake timers and spies on the REST
 * client that answer from one shared `server` record. A test first installs the spies, because the
 * deck's opening fetch already goes through them, then signs in a member and renders the screen.
 * From there it presses buttons, drags cards or changes fields of `server`, letting fake time pass
 * so that replies and animations run. The results are read from three places: the card on top, the
 * cursor in `globals.sparkLastId`, and the calls that `server` recorded in order.
 */
import React, { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { NETWORK_MESSAGE, restful, type RestRequest } from '../../services/restful';
import { RequestError, TRANSPORT_FAILURE } from '../../platform/http';
import { TabShownContext } from '../../components/modules/tabShown';
import { globals } from '../../services/globals';
import { DeviceEventBus, QZ_FILTER_UPDATE } from '../../services/eventBus';
import type { MemberSummary } from '../../store/connection';
import { renderScreen, screenStore, signInMember } from '../../../test/screens';
import SparkTab from './SparkTab';
import DiscoverTab from './DiscoverTab';

// The deck over a real store, the server faked at the REST client: members
// 1 to 20 paged from the highest id down, as the service pages "search/list".

const member = (userId: number): MemberSummary =>
  ({ userId, username: `m${userId}`, age: 30, couName: 'Canada', sttName: 'Ontario', citName: 'Toronto', avatarUrl: '', photoVerify: 0, living: 1 }) as MemberSummary;

/**
 * The arrays record what the deck sent, in order of arrival. The other fields script the answers,
 * and a test may change them between two steps.
 */
interface Server {
  ids: number[];
  searches: number[];
  /**
   * An id is added before the answer is decided, so refused and held likes are listed too: a
   * refusal followed by a second try gives [20, 20].
   */
  likes: number[];
  cancels: number[];
  /** What the next like gets: accepted, refused, or held until `release`. */
  nextLike: 'accept' | 'refuse' | 'hold';
  /**
   * Does nothing until a like is held, which puts in the function that ends that one wait. Passing
   * true makes the held like fail.
   */
  release: (refuse?: boolean) => void;
  /**
   * Whatever is set here is thrown by each search until the field is null again.
   */
  failSearch: unknown;
  /** How many members a page holds at most: a server may send fewer than asked for. */
  pageSize: number;
}

/**
 * The spies look this up on each call, so a field changed in the middle of a test counts from the
 * next request on.
 */
let server: Server;

/**
 * Replaces `server` and spies on GET, POST and PUT. Call it before rendering, or the opening fetch
 * goes past the spies.
 */
function fakeServer(ids: number[]) {
  server = { ids, searches: [], likes: [], cancels: [], nextLike: 'accept', release: () => {}, failSearch: null, pageSize: 10 };
  // Answers each GET as a member search without looking at the URL.
  vi.spyOn(restful, 'get').mockImplementation(async (req: RestRequest) => {
    const { lastId, limit } = req.data as { lastId: number; limit: number };
    // Recorded before a failure is thrown, so failed searches count in the expected lists as well.
    server.searches.push(lastId);
    if (server.failSearch) throw server.failSearch;
    // A `lastId` of 0 means no lower start, so ids 1 to 20 give 20 down to 11. With `lastId` 18
    // and a page size of 3 the answer is 17, 16, 15. The filter makes a new array, which keeps the
    // sort from reordering `server.ids`.
    return server.ids
      .filter((id) => !lastId || id < lastId)
      .sort((a, b) => b - a)
      .slice(0, Math.min(limit, server.pageSize))
      .map(member);
  });
  vi.spyOn(restful, 'post').mockImplementation(async (req: RestRequest) => {
    // The member id is the second part of the URL between slashes; the cancel spy reads it from
    // the same place.
    const id = Number(req.url.split('/')[1]);
    server.likes.push(id);
    // Taken and set back to 'accept' before any wait, so a refusal or a hold applies to one like
    // only, even if another arrives while the first is held.
    const answer = server.nextLike;
    server.nextLike = 'accept';
    if (answer === 'refuse') throw { rspCode: '000403', rspMsg: 'This member is not available' };
    if (answer === 'hold') {
      // The request stays open until the test calls `release`; its argument becomes `refused`.
      const refused = await new Promise<boolean>((resolve) => (server.release = (refuse = false) => resolve(refuse)));
      if (refused) throw { rspCode: '000500', rspMsg: 'Try again later' };
    }
    return { likeId: 1, isMutual: 0 };
  });
  vi.spyOn(restful, 'put').mockImplementation(async (req: RestRequest) => {
    // A withdrawn like is recorded here, which lets the undo cases tell a server call from a
    // purely local undo.
    server.cancels.push(Number(req.url.split('/')[1]));
    return null;
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // The cursor lives outside the component and the store, so without this a test would start where
  // the one before it stopped.
  globals.sparkLastId = 0;
});
afterEach(() => {
  vi.useRealTimers();
  // Takes the spies off the shared REST client; the next `fakeServer` puts on new ones.
  vi.restoreAllMocks();
});

/** Lets timers (the opening transition, animations) and server replies run. */
const flush = (ms = 50) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Returns once the opening fetch has been answered, so tests start with the first page in place.
 * `withoutAvatar` 0 lets the deck draw, 1 leaves it bare, and 'none' omits the field from the
 * signed-in member.
 */
async function openDeck({ ids = range(1, 20), withoutAvatar = 0 as number | 'none' } = {}) {
  fakeServer(ids);
  const store = screenStore();
  signInMember(store, 7, withoutAvatar === 'none' ? {} : { withoutAvatar });
  const shown = renderScreen(SparkTab, { tabLabel: 'SPARK' }, { store, currentPage: 'home/index' });
  await flush();
  return shown;
}

/**
 * Both ends are included: `range(1, 15)` gives 15 numbers.
 */
function range(from: number, to: number) {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/**
 * Gives an empty array when there is no top card, so tests can also assert that none is drawn.
 */
const topCard = () => screen.queryAllByTestId('spark-top-card');
/**
 * The covers are checked first because the loading view can lie over cards that are still mounted.
 * Otherwise exactly one card must be on top.
 */
function topId(): number | 'empty' | 'loading' {
  if (screen.queryByTestId('spark-loading')) return 'loading';
  if (screen.queryByTestId('spark-empty')) return 'empty';
  const cards = topCard();
  expect(cards).toHaveLength(1);
  // The caption reads like "m20, 30", from which this takes 20. Without a match the index access
  // throws and the test fails.
  return Number(/^m(\d+),/.exec(within(cards[0]).getByTestId('spark-card-name').textContent ?? '')![1]);
}
/**
 * Throws when no such button is drawn, so a step cannot silently miss its target.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const undoEnabled = () => screen.getByRole('button', { name: 'Undo' }).getAttribute('aria-disabled') !== 'true';

type Step = 'like' | 'pass' | 'undo' | 'saveFilter' | 'refuseNextLike' | 'holdNextLike' | 'answerLike' | 'refuseHeldLike' | 'fewerMembers' | 'shortPages';

/**
 * Performs one step and lets 20 ms of fake time pass, so that an answer which is not held reaches
 * the deck before the next step.
 */
async function run(step: Step) {
  if (step === 'like') press('Like');
  else if (step === 'pass') press('Pass');
  else if (step === 'undo') press('Undo');
  else if (step === 'saveFilter') {
    // What the filter page does after a save.
    globals.sparkLastId = 0;
    // The deck's listener sets state during the emit itself, hence the `act`.
    act(() => DeviceEventBus.emit(QZ_FILTER_UPDATE));
  } else if (step === 'refuseNextLike') server.nextLike = 'refuse';
  else if (step === 'holdNextLike') server.nextLike = 'hold';
  else if (step === 'answerLike') server.release();
  else if (step === 'refuseHeldLike') server.release(true);
  else if (step === 'fewerMembers') server.ids = range(1, 15);
  else if (step === 'shortPages') {
    // Pages of three from here on, fetched anew: the deck holds 18, 19, 20.
    server.pageSize = 3;
    // The cursor is not touched here. The cases take this step first, so it is still 0 and the new
    // page starts at 20 again.
    act(() => DeviceEventBus.emit(QZ_FILTER_UPDATE));
  }
  await flush(20);
}

// Ten cards drawn again on every step are slow on a busy machine.
describe('the SPARK deck', { timeout: 60000 }, () => {
  // `cursor` is the final `globals.sparkLastId` and `searches` the `lastId` of each fetch.
  // Left-out `likes` or `cancels` mean that no such call may happen. Example: after 'shortPages'
  // the deck holds 20, 19, 18; three passes empty it and leave the cursor at 18, so the third
  // search sends 18 and brings 17 to the top.
  it.each<{ name: string; steps: Step[]; top: number | 'empty'; cursor: number; searches: number[]; likes?: number[]; cancels?: number[]; undo: boolean }>([
    { name: 'a page of 11 to 20 shows 20 on top', steps: [], top: 20, cursor: 0, searches: [0], undo: false },
    { name: 'an accepted like takes 20 off, moves the cursor to 20 and shows 19', steps: ['like'], top: 19, cursor: 20, searches: [0], likes: [20], undo: true },
    { name: 'a pass takes the card off without a server call', steps: ['pass'], top: 19, cursor: 20, searches: [0], undo: true },
    {
      name: 'passing the last card fetches the next page with its id',
      steps: ['shortPages', 'pass', 'pass', 'pass'],
      top: 17,
      cursor: 18,
      searches: [0, 0, 18],
      undo: true,
    },
    { name: 'undo after a pass puts the member back on top, no server call', steps: ['pass', 'undo'], top: 20, cursor: 20, searches: [0], undo: false },
    { name: 'undo after a like withdraws the like and puts the member back', steps: ['like', 'undo'], top: 20, cursor: 20, searches: [0], likes: [20], cancels: [20], undo: false },
    { name: 'a second undo has nothing left to restore', steps: ['pass', 'pass', 'undo', 'undo'], top: 19, cursor: 19, searches: [0], undo: false },
    {
      name: 'undo after a refill puts the member on top of the new page',
      steps: ['shortPages', 'pass', 'pass', 'pass', 'undo'],
      top: 18,
      cursor: 18,
      searches: [0, 0, 18],
      undo: false,
    },
    { name: 'a saved filter drops the undo record and fetches from the top', steps: ['pass', 'pass', 'saveFilter'], top: 20, cursor: 0, searches: [0, 0], undo: false },
    {
      name: 'a refused like leaves the deck, the cursor and the undo record as they were',
      steps: ['pass', 'refuseNextLike', 'like'],
      top: 19,
      cursor: 20,
      searches: [0],
      likes: [19],
      undo: true,
    },
    { name: 'a refused card is back and can be liked again', steps: ['refuseNextLike', 'like', 'like'], top: 19, cursor: 20, searches: [0], likes: [20, 20], undo: true },
    {
      name: 'while a like is out, like, pass and undo do nothing',
      steps: ['pass', 'holdNextLike', 'like', 'like', 'pass', 'undo', 'answerLike'],
      top: 18,
      cursor: 19,
      searches: [0],
      likes: [19],
      undo: true,
    },
    {
      name: 'a like answered after the deck was fetched anew takes no other member off and leaves the new cursor',
      steps: ['holdNextLike', 'like', 'fewerMembers', 'saveFilter', 'answerLike'],
      top: 15,
      cursor: 0,
      searches: [0, 0],
      likes: [20],
      undo: false,
    },
    { name: 'a reply of no members shows the empty view', steps: ['saveFilter'], top: 'empty', cursor: 0, searches: [0, 0], undo: false },
  ])('$name', async ({ name, steps, top, cursor, searches, likes = [], cancels = [], undo }) => {
    await openDeck();
    // Emptied after the opening page has loaded, so the fetch from 'saveFilter' is the one that
    // finds no one. The case is picked by the start of its name, so the two must be changed
    // together.
    if (name.startsWith('a reply of no members')) server.ids = [];
    for (const step of steps) await run(step);
    expect(topId()).toBe(top);
    expect(globals.sparkLastId).toBe(cursor);
    expect(server.searches).toEqual(searches);
    expect(server.likes).toEqual(likes);
    expect(server.cancels).toEqual(cancels);
    // The empty view lies over the button bar, so the `undo` column is not compared in that case.
    if (top !== 'empty') expect(undoEnabled()).toBe(undo);
  });

  it('a refused like brings the card back into the middle, upright', async () => {
    await openDeck();
    // Reads the inline transform, which shows the card's shift and tilt at that moment.
    const pose = () => screen.getByTestId('spark-top-card').style.transform;
    expect(pose()).toBe('translateX(0px) rotate(0deg)');
    await run('holdNextLike');
    await run('like');
    expect(pose()).not.toBe('translateX(0px) rotate(0deg)');
    await run('refuseHeldLike');
    // The way back to the middle takes 250 ms, so 500 ms lets it finish.
    await flush(500);
    expect(pose()).toBe('translateX(0px) rotate(0deg)');
    expect(topId()).toBe(20);
  });

  it('the undo after a like in a held reply records the like only once the server accepts it', async () => {
    await openDeck();
    await run('holdNextLike');
    await run('like');
    // The card is on its way; the deck, the cursor and undo wait for the answer.
    expect(globals.sparkLastId).toBe(0);
    // Undo is set when the like is accepted, not when the card starts to fly.
    expect(undoEnabled()).toBe(false);
    await run('answerLike');
    expect(topId()).toBe(19);
    expect(undoEnabled()).toBe(true);
  });

  it('covers the deck while the next page loads, and the empty view offers the filter', async () => {
    // With a single member, one pass empties the deck and starts the next fetch.
    const { router } = await openDeck({ ids: [1] });
    let answer: (page: MemberSummary[]) => void = () => {};
    // Replaces the spy for the next GET only, and holds that reply so the loading cover can be
    // seen. Later fetches fall back to the fake server.
    vi.mocked(restful.get).mockImplementationOnce(
      (req: RestRequest) =>
        new Promise((resolve) => {
          server.searches.push((req.data as { lastId: number }).lastId);
          answer = resolve as typeof answer;
        }),
    );
    await run('pass');
    expect(topId()).toBe('loading');
    expect(server.searches).toEqual([0, 1]);
    await act(async () => answer([]));
    expect(topId()).toBe('empty');
    expect(screen.getByText('We don’t have any new matches for you yet. Check back later.')).toBeTruthy();

    press('UPDATE FILTER');
    const [pageKey, params] = router.push.mock.calls.at(-1)!;
    expect(pageKey).toBe('discovery/filter');
    expect(params.searchType).toBe('spark');
    // Left without a save: fetched again from the unchanged cursor.
    act(() => (params.unmountCallback as () => void)());
    await flush();
    // The third search repeats `lastId` 1, the id of the member passed before.
    expect(server.searches).toEqual([0, 1, 1]);
  });

  it('a failed fetch tells the failure and keeps the cards it holds', async () => {
    const { dialog } = await openDeck();
    // Ten cards are still in the deck, so the failure is told by a toast and the cards stay.
    server.failSearch = { rspCode: '000500', rspMsg: 'Server busy' };
    await run('saveFilter');
    expect(dialog.toast).toHaveBeenCalledWith('Server busy');
    expect(topId()).toBe(20);
    // A failure of another shape, with its text in `message` instead of `rspMsg`, must be told as
    // well.
    server.failSearch = { code: 3, message: 'Please sign in' };
    await run('saveFilter');
    expect(dialog.toast).toHaveBeenLastCalledWith('Please sign in');
  });

  it('a dragged card on its way out: the buttons wait, and the like goes out for that card alone', async () => {
    await openDeck();
    const card = topCard()[0];
    // Points relative to x 200, so the argument is the travel from the touch-down.
    const at = (x: number) => ({ clientX: 200 + x, clientY: 300, pageX: 200 + x, pageY: 300 });
    fireEvent.mouseDown(card, { ...at(0), buttons: 1 });
    await flush(20);
    fireEvent.mouseMove(card, { ...at(120), buttons: 1 });
    await flush(20);
    fireEvent.mouseUp(card, at(120));
    await flush(100);
    // The card has committed and is flying out, so both presses must be dropped; otherwise a
    // second like or a pass would reach the same card.
    press('Like');
    press('Pass');
    await flush(500);
    // A drag calls its callback after a delay that has not run out yet at this point; the next 500
    // ms get past it.
    expect(server.likes).toEqual([]);
    await flush(500);
    expect(server.likes).toEqual([20]);
    expect(topId()).toBe(19);
    expect(globals.sparkLastId).toBe(20);
  });

  it('a tap on the top card opens that member once, however often it is tapped', async () => {
    const { router } = await openDeck();
    // The member page never really opens here, so the same card is still on top for the second
    // tap.
    for (let i = 0; i < 2; i += 1) {
      const card = topCard()[0];
      fireEvent.mouseDown(card, { clientX: 100, clientY: 300, pageX: 100, pageY: 300, buttons: 1 });
      // Time between press and release is kept short, as a long hold does not count as a tap.
      await flush(50);
      fireEvent.mouseUp(card, { clientX: 100, clientY: 300, pageX: 100, pageY: 300 });
    }
    expect(router.push.mock.calls).toEqual([['profile/otherProfile', { userId: 20 }]]);
  });

  it('report opens the report pages for the top card, once for a double press', async () => {
    const { router } = await openDeck();
    press('Report');
    press('Report');
    expect(router.push.mock.calls).toEqual([['profile/report', { userId: 20, profileEnter: false }]]);
  });

  it('the card shows name and age, the place, the conditions and the verified badge', async () => {
    fakeServer([5]);
    // Overrides the search reply with one member: verified photo, no city, so the place shows the
    // region alone, and `living` with two flags set (1 | 4), which must give two conditions.
    vi.mocked(restful.get).mockResolvedValue([{ ...member(5), photoVerify: 2, citName: '', living: 1 | 4 }]);
    const store = screenStore();
    signInMember(store, 7, { withoutAvatar: 0 });
    renderScreen(SparkTab, {}, { store });
    await flush();
    expect(screen.getByText('m5, 30')).toBeTruthy();
    expect(screen.getByText('Ontario')).toBeTruthy();
    expect(screen.getByText('HSV-1(O), HSV-2(G)')).toBeTruthy();
    expect(screen.getAllByRole('img', { name: 'Photo verified' }).length).toBeGreaterThan(0);
  });

  it('with no acceptable photo neither cards nor buttons are drawn', async () => {
    // The deck returns early with a bare background, so even the empty view must be absent.
    await openDeck({ withoutAvatar: 1 });
    expect(topCard()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Like' })).toBeNull();
    expect(screen.queryByTestId('spark-empty')).toBeNull();
  });
});

describe('a deck whose fetch failed', () => {
  const NO_MATCHES = 'We don’t have any new matches for you yet. Check back later.';
  // Counts the deck's own fetches by their `searchType`, so GETs of another kind on the same
  // client do not matter.
  const browses = () => vi.mocked(restful.get).mock.calls.filter(([req]) => (req.data as { searchType?: string }).searchType === 'browse').length;

  // In the last case both texts are empty, and the deck must fall back to the network message
  // rather than show a blank one.
  it.each([
    ['offline', new RequestError(TRANSPORT_FAILURE, NETWORK_MESSAGE), NETWORK_MESSAGE],
    ['refused with a text', { rspCode: '000500', rspMsg: 'Server busy', data: null, message: 'Server busy' }, 'Server busy'],
    ['refused without a text', { rspCode: '777777', rspMsg: '', data: null, message: '' }, NETWORK_MESSAGE],
  ])('%s: shows the failure and Try again, never the empty view; Try again brings the cards', async (_name, failure, text) => {
    fakeServer(range(1, 20));
    // Set before rendering, because here the opening fetch itself has to fail; `openDeck` would
    // let it succeed.
    server.failSearch = failure;
    const store = screenStore();
    signInMember(store, 7, { withoutAvatar: 0 });
    const { dialog } = renderScreen(SparkTab, { tabLabel: 'SPARK' }, { store, currentPage: 'home/index' });
    // Before the first reply the deck claims nothing.
    expect(screen.queryByText(NO_MATCHES)).toBeNull();
    await flush();
    expect(within(screen.getByTestId('spark-failed')).getByText(text)).toBeTruthy();
    expect(screen.queryByText(NO_MATCHES)).toBeNull();
    // Said once, in place of the cards: no toast over it.
    expect(dialog.toast).not.toHaveBeenCalled();
    server.failSearch = null;
    press('Try again');
    await flush();
    expect(topId()).toBe(20);
    expect(screen.queryByTestId('spark-failed')).toBeNull();
  });

  // Filled in by `InTab` on each drawing, so a test can switch the tab's visibility from outside
  // the component.
  let setShown: (shown: boolean) => void = () => {};
  function InTab(props: object) {
    const [shown, set] = useState(true);
    setShown = set;
    return (
      <TabShownContext.Provider value={shown}>
        <SparkTab {...props} />
      </TabShownContext.Provider>
    );
  }

  // Each way the deck comes back into view.
  const ways: Array<[string, React.ComponentType<object>, (shown: { enterAgain: () => void }) => void]> = [
    ['its home tab is shown again', InTab, () => {
      // Two separate `act` calls: in a single one the two changes would be batched and the deck
      // would never see itself hidden.
      act(() => setShown(false));
      act(() => setShown(true));
    }],
    ['its sub-tab is shown again', DiscoverTab, () => {
      fireEvent.click(screen.getByRole('tab', { name: 'VERIFIED' }));
      fireEvent.click(screen.getByRole('tab', { name: 'SPARK' }));
    }],
    ['the home page is entered again (back from Interests)', InTab, (shown) => shown.enterAgain()],
  ];

  // Comes back into view twice: after the failure this adds a second fetch, and after that one
  // succeeded the count must stay at 2.
  it.each(ways)('fetches again when %s, and not after a fetch that succeeded', async (_name, Screen, showAgain) => {
    fakeServer(range(1, 20));
    server.failSearch = new RequestError(TRANSPORT_FAILURE, NETWORK_MESSAGE);
    const store = screenStore();
    signInMember(store, 7, { withoutAvatar: 0 });
    const shown = renderScreen(Screen, { tabLabel: 'SPARK' }, { store, currentPage: 'home/index' });
    await flush();
    expect(screen.getByTestId('spark-failed')).toBeTruthy();
    expect(browses()).toBe(1);
    server.failSearch = null;
    showAgain(shown);
    await flush();
    expect(browses()).toBe(2);
    expect(topId()).toBe(20);
    showAgain(shown);
    await flush();
    expect(browses()).toBe(2);
  });
});

describe('the discover tab over the deck', () => {
  // Only the value 1 closes the gate. A missing value, another value or no stored profile leaves
  // the deck usable.
  it.each([
    { label: 'no acceptable photo (1)', own: { withoutAvatar: 1 }, gate: true },
    { label: 'a photo in order (0)', own: { withoutAvatar: 0 }, gate: false },
    { label: 'the value missing', own: {}, gate: false },
    { label: 'another value (2)', own: { withoutAvatar: 2 }, gate: false },
    { label: 'no own profile stored', own: undefined, gate: false },
  ])('with $label it shows the photo gate ($gate) or else the cards and buttons', async ({ own, gate }) => {
    fakeServer(range(1, 20));
    const store = screenStore();
    signInMember(store, 7, own);
    renderScreen(DiscoverTab, {}, { store, currentPage: 'home/index' });
    await flush();
    expect(Boolean(screen.queryByTestId('photoGate'))).toBe(gate);
    expect(topCard()).toHaveLength(gate ? 0 : 1);
    // The pattern is anchored at both ends, so just the deck's four buttons count and not names
    // that merely contain one of the words.
    expect(screen.queryAllByRole('button', { name: /^(Report|Pass|Like|Undo)$/ })).toHaveLength(gate ? 0 : 4);
  });
});
