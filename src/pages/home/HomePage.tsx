/*
 * Hosts the five main tabs and runs the work that lasts as long as the page. The feed tab's code
 * is imported directly; the other four come through `deferredTab`. One mount effect queues a task
 * for after the opening transition, which preloads those tabs, attaches the listeners, loads the
 * sensitive words and asks for the chat rows whose sum becomes the unread count. Refs link the
 * effect's long-lived callbacks to the current render, and `onChangeTab` ends the preloading once
 * the chat tab is shown.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { NumberScrollTabView } from '../../components/modules';
import type { ChangeTabRecord, ScrollTabViewHandle } from '../../components/modules/ScrollTabView';
import { msgActions as messageFamily } from '../../actions/message';
import { useFamily } from '../../store/bindFamily';
import { DeviceEventBus, QZ_CHANGE_HOME_TAB } from '../../services/eventBus';
import { globals } from '../../services/globals';
import { getSensitiveWords } from '../../utils/checkWord';
import { addBackKeyListener, exitApp } from '../../platform/backKey';
import { addForegroundListener } from '../../platform/foreground';
import { runAfterInteractions } from '../../platform/afterInteractions';
import type { Dialog, ScreenProps } from '../../app/PageWrapper';
import type { Router } from '../../app/router';
import type { ViewPageName } from '../../app/views';
import FeedTab from '../feed/FeedTab';
import { backPress, unreadSum } from './homeRules';
import { TabSlot } from './TabSlot';
import { deferredTab } from './DeferredTab';

/** What the home page hands to the feed and questions tabs; the others read the page context. */
interface HandedParams {
  router: Router;
  views: ViewPageName;
  dialog: Dialog;
}
const Feed = FeedTab as React.ComponentType<HandedParams>;
// The tabs not shown first come after the first one is drawn.
const questions = deferredTab(() => import('../qa/QaTab') as Promise<{ default: React.ComponentType<HandedParams> }>);
/**
 * Created at module level so the component types stay the same across renders; making them inside
 * `HomePage` would remount the tabs on each render.
 */
const discover = deferredTab(() => import('../discovery/DiscoverTab'));
const chat = deferredTab(() => import('../message/ChatTab'));
const account = deferredTab(() => import('../me/AccountTab'));
const Questions = questions.Tab;
const DiscoverTab = discover.Tab;
const ChatTab = chat.Tab;
const AccountTab = account.Tab;

/**
 * These indexes must match the order of the `TabSlot` children below.
 */
const DISCOVER_TAB = 2;
const CHAT_TAB = 3;
const PRELOAD = { lastId: 0, limit: 100, push: false };

/** Where a signed-in member lives: the five main tabs behind the bottom tab bar. */
export default function HomePage({ router, views, dialog }: ScreenProps) {
  const msgActions = useFamily(messageFamily);
  const tabs = useRef<ScrollTabViewHandle>(null);
  // Once the chat tab has been shown, its list keeps the count itself.
  const msglistCreated = useRef(false);
  // Undefined until the first swallowed press, so that press can never count as a second one.
  const lastBackPressedTime = useRef<number | undefined>(undefined);
  const live = useRef(true);
  const latest = useRef({ msgActions, router });
  // The effect runs once and would otherwise keep the first render's actions and router; its
  // callbacks read them through this ref instead.
  latest.current = { msgActions, router };

  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect can be run again on the same
    // refs.
    live.current = true;
    const preLoadMsgList = () => {
      if (msglistCreated.current) return;
      latest.current.msgActions.qz_getChattedList(PRELOAD).then(
        (rows) => {
          // Checked a second time because the page may have gone, or the chat tab been shown,
          // while the request was under way.
          if (!live.current || msglistCreated.current) return;
          latest.current.msgActions.qz_resetMsgChat(unreadSum(rows));
        },
        () => {},
      );
    };
    const handleBackPress = () => {
      const outcome = backPress(latest.current.router.getCurrentPage(), lastBackPressedTime.current, Date.now());
      if (outcome.kind === 'stack') return false;
      if (outcome.kind === 'exit') exitApp();
      else lastBackPressedTime.current = outcome.at;
      // Consumes the press, for an exit as well as a swallowed one; false above lets the page
      // stack handle it.
      return true;
    };

    // Filled when the task runs, so an unmount before that finds it empty and has just the task to
    // cancel.
    const removers: Array<() => void> = [];
    const task = runAfterInteractions(() => {
      for (const later of [questions, discover, chat, account]) void later.preload();
      if (globals.isAndroid) {
        const back = addBackKeyListener(handleBackPress);
        removers.push(() => back.remove());
      }
      const tabEvent = DeviceEventBus.addListener(QZ_CHANGE_HOME_TAB, (payload: unknown) => {
        if (payload === 'discover') tabs.current?.goToPage(DISCOVER_TAB);
      });
      removers.push(() => tabEvent.remove());
      void getSensitiveWords();
      // Asks once now; the foreground listener below repeats it on each return until the chat tab
      // has been shown.
      preLoadMsgList();
      removers.push(addForegroundListener(preLoadMsgList));
    });
    return () => {
      live.current = false;
      task.cancel();
      for (const remove of removers) remove();
    };
  }, []);

  const onChangeTab = ({ i, from }: ChangeTabRecord) => {
    // The flag is never cleared, so leaving the chat tab does not restart the preloading.
    if (i !== from && i === CHAT_TAB) msglistCreated.current = true;
  };

  return (
    <View style={styles.page}>
      <NumberScrollTabView
        ref={tabs}
        tabBarPosition="bottom"
        initialPage={0}
        scrollWithoutAnimation
        locked
        prerenderingSiblingsNumber={0}
        onChange={onChangeTab}
      >
        <TabSlot tabLabel="">
          <Feed router={router} views={views} dialog={dialog} />
        </TabSlot>
        <TabSlot tabLabel="">
          <Questions router={router} views={views} dialog={dialog} />
        </TabSlot>
        <TabSlot tabLabel="">
          <DiscoverTab />
        </TabSlot>
        <TabSlot tabLabel="">
          <ChatTab />
        </TabSlot>
        <TabSlot tabLabel="">
          <AccountTab />
        </TabSlot>
      </NumberScrollTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
