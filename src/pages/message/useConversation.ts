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
  SEND_FAILED_TITLE,
  bubbleFromRecord,
  classifySendRefusal,
  localBubble,
  newRecords,
  pullCursor,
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

  const build = (record: ChatRecord) => bubbleFromRecord(record, kind, latest.current.ownId);
  const bubblesOf = (records: ChatRecord[]) => records.map(build).filter((b): b is BubbleMessage => b !== undefined);

  const loadPage = useCallback(
    async (cursor: number, pull: boolean) => {
      const started = generation.current;
      let page: ChatRecord[];
      try {
        const reply = await latest.current.driver.history(cursor, pull);
        page = Array.isArray(reply) ? reply.filter((r): r is ChatRecord => typeof r === 'object' && r !== null) : [];
      } catch (failure) {
        if (alive.current && started === generation.current) latest.current.toast(failureText(failure, 'message'));
        return;
      }
      if (!alive.current || started !== generation.current) return;
      if (pull) exhausted.current = page.length === 0 ? cursor : null;
      const fresh = newRecords(sync.current, page, kind);
      if (fresh.length) {
        sync.current = [...sync.current, ...fresh];
        controller.insertMessagesToTop(bubblesOf([...fresh].reverse()));
        if (globals.isAndroid && !pull) controller.scrollToBottom();
      }
      latest.current.driver.afterHistory?.();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, kind],
  );

  const startHistory = useCallback(() => {
    generation.current += 1;
    pulling.current = false;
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
      latest.current.driver.chatIn();
      if (globals.isAndroid) {
        const hide = Keyboard.addListener('keyboardDidHide', () => latest.current.blurInput());
        const show = Keyboard.addListener('keyboardDidShow', () => controller.scrollToBottom());
        stops.push(() => hide.remove(), () => show.remove());
      }
      stops.push(() => latest.current.driver.chatOut());
      startHistory();
    });
    return () => {
      alive.current = false;
      generation.current += 1;
      task.cancel();
      for (const stop of stops) stop();
      if (kind.removeOnLeave) controller.removeAll();
    };
  }, [controller, kind, startHistory]);

  // Records of this chat that arrived: appended at the bottom in the order they came.
  // Taken straight from the store, so a burst of frames does not draw the page once per frame.
  const arrivalsFrom = useRef(arrivalsOf);
  arrivalsFrom.current = arrivalsOf;
  useEffect(() => {
    const take = () => {
      const arrivals = arrivalsFrom.current(store.getState());
      if (!arrivals.length) return;
      const fresh = newRecords(sync.current, [...arrivals].reverse(), kind);
      sync.current = [...fresh, ...sync.current];
      controller.appendMessages(bubblesOf([...fresh].reverse()));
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
      if (firstSendId.current === 0 && Number.isFinite(id) && id > 0) firstSendId.current = id;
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
