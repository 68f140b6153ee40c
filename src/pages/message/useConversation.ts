import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';
import type { RootState } from '../../store/types';
import type { ChatRecord, Id } from '../../store/message';
import { globals } from '../../services/globals';
import { DeviceEventBus, ENABLE_GROUP_CHAT } from '../../services/eventBus';
import { addForegroundListener } from '../../platform/foreground';
import { runAfterInteractions } from '../../platform/afterInteractions';
import { randomUUID } from '../../utils/uuid';
import { failureText } from '../../utils/failureText';
import {
  EMPTY_TEXT_TOAST,
  HISTORY_LIMIT,
  SEND_FAILED_TITLE,
  bubbleFromRecord,
  classifySendRefusal,
  insertInOrder,
  localBubble,
  newRecords,
  newestId,
  pullCursor,
  serverIdOf,
  type BubbleMessage,
  type ChatKind,
} from './chatCore';
import { chatListControllers } from './MessageListController';

/** What a chat page hands the conversation: its creators, bound to the store. */
export interface ChatDriver {
  history(cursor: number, pull: boolean): Promise<ChatRecord[]>;
  send(bubble: BubbleMessage, guid: string): Promise<unknown>;
  clearArrivals(): void;
  chatIn(): void;
  chatOut(): void;
  /** Hears each time the realtime channel connects; returns the call that stops it. */
  onChannelConnected(listener: () => void): () => void;
  /** On leaving: the latest message the conversation showed (not a refused one). */
  showLatest?(bubble: BubbleMessage): void;
  /** Runs after every history page that loaded (empty ones too). */
  afterHistory?(): void;
  signOut(): Promise<unknown>;
  disconnect(): void;
}

export interface MessageBox {
  title: string;
  text: string;
  /** With it the box has "CANCEL" and "CONFIRM"; without, one "CONFIRM" that closes. */
  onConfirm?: () => void;
}

export interface ConversationOptions {
  kind: ChatKind;
  driver: ChatDriver;
  ownId: Id | undefined;
  ownAvatar: string;
  /** Where records for this chat wait in the store. */
  arrivalsOf(state: RootState): readonly ChatRecord[];
  toast(text: string): void;
  /** Back to the start page. */
  popToTop(): void;
  blurInput(): void;
  /** Checked on the trimmed text before it is sent; false stops the send (the page has said why). */
  mayBeSent?(text: string): boolean;
}

/** The conversation both chat pages run: history, sending, arrivals and what the store is told. */
export function useConversation({ kind, driver, ownId, ownAvatar, arrivalsOf, toast, popToTop, blurInput, mayBeSent }: ConversationOptions) {
  const store = useStore<RootState>();
  const controller = chatListControllers[kind.name];
  const [text, setShownText] = useState('');
  // Read by send: a second press before the emptied input is drawn finds nothing to send.
  const textNow = useRef('');
  const setText = useCallback((next: string) => {
    textNow.current = next;
    setShownText(next);
  }, []);
  const [box, setBox] = useState<MessageBox | null>(null);

  const latest = useRef({ driver, ownId, ownAvatar, toast, popToTop, blurInput, mayBeSent });
  latest.current = { driver, ownId, ownAvatar, toast, popToTop, blurInput, mayBeSent };
  const sync = useRef<ChatRecord[]>([]);
  const firstSendId = useRef(0);
  /** Bumped by every start of the history and on leaving: older replies change nothing. */
  const generation = useRef(0);
  const alive = useRef(true);
  const pulling = useRef(false);
  /** The cursor of a pull that found nothing older: pulling again with it would ask the same. */
  const exhausted = useRef<number | null>(null);
  /** Local id → server id of the member's own sends since the history started. */
  const sentIds = useRef(new Map<string, number>());
  /** A catch-up runs; one more is wanted down to `catchUpTo` (the newest id held before the gap). */
  const catching = useRef(false);
  const catchUpTo = useRef<number | null>(null);

  const build = (record: ChatRecord) => bubbleFromRecord(record, kind, latest.current.ownId);
  const bubblesOf = (records: ChatRecord[]) => records.map(build).filter((b): b is BubbleMessage => b !== undefined);
  const fresh = (records: readonly ChatRecord[]) => newRecords(sync.current, records, kind, sentIds.current.values());
  // Server order of a drawn bubble: its record's id, or for an own send the id the server gave it.
  const orderOf = (bubble: BubbleMessage) => (/^\d+$/.test(bubble.msgId) ? Number(bubble.msgId) : sentIds.current.get(bubble.msgId));
  const recordOrder = (record: ChatRecord) => serverIdOf(record, kind);
  const readPage = (reply: unknown) =>
    Array.isArray(reply) ? reply.filter((r): r is ChatRecord => typeof r === 'object' && r !== null) : [];

  const loadPage = useCallback(
    async (cursor: number, pull: boolean) => {
      const started = generation.current;
      let page: ChatRecord[];
      try {
        page = readPage(await latest.current.driver.history(cursor, pull));
      } catch (failure) {
        if (alive.current && started === generation.current) latest.current.toast(failureText(failure, 'message'));
        return;
      }
      if (!alive.current || started !== generation.current) return;
      if (pull) exhausted.current = page.length === 0 ? cursor : null;
      const older = fresh(page);
      if (older.length) {
        sync.current = [...sync.current, ...older];
        controller.insertMessagesToTop(bubblesOf([...older].reverse()));
        if (globals.isAndroid && !pull) controller.scrollToBottom();
      }
      latest.current.driver.afterHistory?.();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, kind],
  );

  /**
   * What was sent while the channel was down: the newest pages, until one
   * reaches `reach` (or the history ends), merged in server order. False when
   * a page failed, so the gap is still open.
   */
  const fetchMissed = useCallback(
    async (reach: number, started: number): Promise<boolean> => {
      const found: ChatRecord[] = [];
      let cursor = kind.firstCursor;
      for (;;) {
        let page: ChatRecord[];
        try {
          page = readPage(await latest.current.driver.history(cursor, false));
        } catch (failure) {
          if (alive.current && started === generation.current) latest.current.toast(failureText(failure, 'message'));
          return false;
        }
        if (!alive.current || started !== generation.current) return true;
        found.push(...page);
        const ids = page.map(recordOrder).filter((id): id is number => id !== undefined);
        const oldest = ids.length ? Math.min(...ids) : 0;
        // Nothing was held: the newest page is all there is to catch up on.
        if (page.length < HISTORY_LIMIT || reach <= 0 || oldest <= reach) break;
        if (cursor > 0 && oldest >= cursor) break;
        cursor = oldest;
      }
      const missed = fresh(found);
      if (missed.length) {
        sync.current = insertInOrder(sync.current, missed, recordOrder, true);
        controller.mergeMessages(bubblesOf([...missed].reverse()), orderOf);
      }
      latest.current.driver.afterHistory?.();
      return true;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, kind],
  );

  // One catch-up at a time; a reconnect during one asks for another after it.
  const catchUp = useCallback(async () => {
    const newest = newestId(sync.current, kind);
    catchUpTo.current = catchUpTo.current === null ? newest : Math.min(catchUpTo.current, newest);
    if (catching.current) return;
    catching.current = true;
    const started = generation.current;
    try {
      while (catchUpTo.current !== null && alive.current && started === generation.current) {
        const reach = catchUpTo.current;
        catchUpTo.current = null;
        if (!(await fetchMissed(reach, started))) {
          // The gap stays open: the next reconnect goes down to it again.
          if (started === generation.current) catchUpTo.current = Math.min(catchUpTo.current ?? reach, reach);
          break;
        }
      }
    } finally {
      if (started === generation.current) catching.current = false;
    }
  }, [kind, fetchMissed]);

  const startHistory = useCallback(() => {
    generation.current += 1;
    pulling.current = false;
    catching.current = false;
    catchUpTo.current = null;
    sentIds.current = new Map();
    exhausted.current = null;
    controller.removeAll();
    controller.endRefresh();
    latest.current.driver.clearArrivals();
    sync.current = [];
    void loadPage(kind.firstCursor, false);
  }, [controller, kind, loadPage]);

  const pullOlder = useCallback(async () => {
    const cursor = pullCursor(sync.current, kind, firstSendId.current);
    if (pulling.current || cursor === exhausted.current) return;
    pulling.current = true;
    const started = generation.current;
    controller.beginRefresh();
    // The phone's own indicator goes at once there; elsewhere it stays until the page is in.
    if (globals.isAndroid) controller.endRefresh();
    try {
      await loadPage(cursor, true);
    } finally {
      if (started === generation.current) {
        pulling.current = false;
        controller.endRefresh();
      }
    }
  }, [controller, kind, loadPage]);

  // Nothing received before the page opened is appended.
  useLayoutEffect(() => {
    latest.current.driver.clearArrivals();
  }, []);

  useEffect(() => {
    alive.current = true;
    const stops: Array<() => void> = [];
    const task = runAfterInteractions(() => {
      stops.push(addForegroundListener(() => startHistory()));
      if (kind.name === 'public' && globals.isAndroid) stops.push(DeviceEventBus.add(ENABLE_GROUP_CHAT, () => startHistory()));
      stops.push(latest.current.driver.onChannelConnected(() => void catchUp()));
      latest.current.driver.chatIn();
      if (globals.isAndroid) {
        const hide = Keyboard.addListener('keyboardDidHide', () => latest.current.blurInput());
        const show = Keyboard.addListener('keyboardDidShow', () => controller.scrollToBottom());
        stops.push(() => hide.remove(), () => show.remove());
      }
      stops.push(() => latest.current.driver.chatOut());
      stops.push(() => {
        const shown = controller.getSnapshot().bubbles;
        const last = [...shown].reverse().find((bubble) => bubble.status !== 'send_failed');
        if (last) latest.current.driver.showLatest?.(last);
      });
      startHistory();
    });
    return () => {
      alive.current = false;
      generation.current += 1;
      task.cancel();
      for (const stop of stops) stop();
      if (kind.removeOnLeave) controller.removeAll();
    };
  }, [controller, kind, startHistory, catchUp]);

  // Records of this chat that arrived: appended at the bottom in the order they came.
  // Taken straight from the store, so a burst of frames does not draw the page once per frame.
  const arrivalsFrom = useRef(arrivalsOf);
  arrivalsFrom.current = arrivalsOf;
  useEffect(() => {
    const take = () => {
      const arrivals = arrivalsFrom.current(store.getState());
      if (!arrivals.length) return;
      const newer = fresh([...arrivals].reverse());
      sync.current = [...newer, ...sync.current];
      controller.appendMessages(bubblesOf([...newer].reverse()));
      latest.current.driver.clearArrivals();
    };
    take();
    return store.subscribe(take);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, controller, kind]);

  const refused = async (failure: unknown) => {
    const outcome = classifySendRefusal(failure);
    if (outcome.kind === 'signOut') {
      try {
        await latest.current.driver.signOut();
      } catch (signOutFailure) {
        if (alive.current) latest.current.toast(failureText(signOutFailure, 'message'));
        return;
      }
      latest.current.driver.disconnect();
      if (!outcome.alreadyAtStart) latest.current.popToTop();
    } else if (outcome.kind === 'objectionable') {
      setBox({ title: SEND_FAILED_TITLE, text: outcome.text });
    } else {
      latest.current.toast(failureText(failure, 'message'));
    }
  };

  const send = async () => {
    const trimmed = textNow.current.trim();
    if (!trimmed) {
      latest.current.toast(EMPTY_TEXT_TOAST);
      setText('');
      return;
    }
    if (latest.current.mayBeSent && !latest.current.mayBeSent(trimmed)) return;
    // The bar starts small again once its text is emptied.
    setText('');
    const bubble = localBubble(kind, latest.current.ownId, latest.current.ownAvatar, trimmed, new Date());
    controller.appendMessages([bubble]);
    const started = generation.current;
    try {
      const newId = await latest.current.driver.send(bubble, randomUUID());
      const id = Number(newId);
      if (Number.isFinite(id) && id > 0) {
        if (firstSendId.current === 0) firstSendId.current = id;
        if (started === generation.current) {
          sentIds.current.set(bubble.msgId, id);
          // A catch-up that came back first drew the message from its record already.
          if (sync.current.some((record) => serverIdOf(record, kind) === id)) controller.removeMessage(bubble.msgId);
        }
      }
    } catch (failure) {
      if (!alive.current) return;
      if (started === generation.current) controller.updateMessage({ ...bubble, status: 'send_failed' });
      await refused(failure);
    }
  };

  return {
    controller,
    text,
    setText,
    send,
    pullOlder,
    restart: startHistory,
    box,
    openBox: setBox,
    closeBox: () => setBox(null),
  };
}
