/*
 * Shows two paged question lists, one per tab, whose rows live in the store while paging state
 * stays in the tab. A load asks qz_qaGetlist for a page, hands the result or failure to
 * listPageOutcome, and applies the fields it returns. Refreshing starts a new run from the
 * beginning, and reaching the end continues from the last position. Deleting goes to the server
 * first and then removes the question from both stored lists. Unmounting a tab clears its list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NormalScrollTabView, ViewLayout } from '../../components/modules';
import SwipeRows from '../../components/modules/SwipeRows';
import type { SwipeAction } from '../../components/modules/SwipeRows';
import { qaActions, type QuestionType } from '../../actions/qa';
import { useFamily } from '../../store/bindFamily';
import type { QaQuestion } from '../../store/qa';
import type { RootState } from '../../store/types';
import { failureText } from '../../utils/failureText';
import { runAfterInteractions } from '../../platform/afterInteractions';
import type { Dialog, ScreenProps } from '../../app/PageWrapper';
import type { Router } from '../../app/router';
import type { ViewPageName } from '../../app/views';
import { swipeDelete } from '../../images/qa';
import { useOpenOnce } from '../common/useOpenOnce';
import { TabSlot } from '../home/TabSlot';
import QaRow from './QaRow';
import QaEmptyView from './QaEmptyView';
import { answerPageKey } from './answerPageKey';
import { listPageOutcome, type PageResult } from './qaListLogic';

export const PAGE_LIMIT = 30;
/**
 * Shown until an outcome brings a title from the server; the Record type demands an entry for
 * every question type.
 */
const EMPTY_TITLE: Record<QuestionType, string> = {
  answer: 'There is no answered question.',
  ask: 'You have not posted any fun questions yet.',
};
/**
 * One shared array gives answered rows the same empty value on every render.
 */
const noActions: readonly SwipeAction[] = [];

interface QaListTabProps {
  type: QuestionType;
  router: Router;
  views: ViewPageName;
  dialog: Dialog;
}

/** One tab of the lists: the questions the member answered, or the member's own. */
export function QaListTab({ type, router, views, dialog }: QaListTabProps) {
  const qz_qaActions = useFamily(qaActions);
  const rows = useSelector((state: RootState) => (type === 'answer' ? state.qa.answeredList : state.qa.askedList));
  const openOnce = useOpenOnce();
  // Starts as true because the first load is deferred; until it ends, loadMore is blocked.
  const [refreshing, setRefreshing] = useState(true);
  const [isLastPage, setIsLastPage] = useState(false);
  const [emptyTitle, setEmptyTitle] = useState(EMPTY_TITLE[type]);
  const [failure, setFailure] = useState<string | null>(null);
  // The position for the next request; push is false for a first page and true for a further one.
  // A ref lets load read a change at once, without waiting for a render.
  const paging = useRef({ lastId: 0, push: false });
  // A refresh starts a new run: replies of an older one change nothing.
  const run = useRef(0);
  // Set before the request goes out, so two end-of-list calls within one render cannot ask for the
  // same page twice.
  const loading = useRef(false);
  // Holds the ids being deleted, so a repeated press is ignored while other questions can still be
  // deleted.
  const deleting = useRef(new Set<number>());
  const live = useRef(true);
  // Refreshed on every render, so code that resumes after an await sees the current rows, actions
  // and dialog, not those from when it began.
  const latest = useRef({ qz_qaActions, dialog, rows });
  latest.current = { qz_qaActions, dialog, rows };

  const load = async () => {
    const mine = run.current;
    const { lastId, push } = paging.current;
    loading.current = true;
    let result: PageResult;
    try {
      result = { ok: true, page: await latest.current.qz_qaActions.qz_qaGetlist({ lastId, limit: PAGE_LIMIT, questionType: type, push }) };
    } catch (failure) {
      result = { ok: false, failure };
    }
    // If a refresh raises run from 0 to 1 while a reply is on its way, that reply still carries 0
    // and stops here. It must stop before loading is cleared, because the flag now belongs to the
    // newer request.
    if (!live.current || mine !== run.current) return;
    loading.current = false;
    const outcome = listPageOutcome(lastId, result);
    // An undefined field means no change: a failed further page without a lastId keeps the old
    // position, so the next attempt asks for the same page.
    if (outcome.lastId !== undefined) paging.current.lastId = outcome.lastId;
    if (outcome.isLastPage !== undefined) setIsLastPage(outcome.isLastPage);
    if (outcome.emptyTitle !== undefined) setEmptyTitle(outcome.emptyTitle);
    if (outcome.clear) latest.current.qz_qaActions[type === 'answer' ? 'qz_qaClearAnsweredList' : 'qz_qaClearAskedList']();
    // An empty list shows the failure in place of its rows.
    if (outcome.toast !== undefined && (push || latest.current.rows.length > 0)) latest.current.dialog.toast(outcome.toast);
    // A first page sets the failure or clears an old one; a further page leaves it alone and
    // reports by toast.
    if (!push) setFailure(outcome.toast ?? null);
    setRefreshing(false);
  };

  // The run number and position have to change before load is called, because load copies both at
  // its start. It does not wait for a request under way; that reply is dropped by its run number.
  const refresh = () => {
    run.current += 1;
    paging.current = { lastId: 0, push: false };
    setRefreshing(true);
    void load();
  };

  const loadMore = () => {
    if (refreshing || isLastPage || loading.current) return;
    // Only push changes here; lastId was already moved on by the previous page.
    paging.current.push = true;
    void load();
  };

  useEffect(() => {
    live.current = true;
    const task = runAfterInteractions(() => void load());
    return () => {
      // Marked first, so that a reply or a failed delete arriving later no longer touches this
      // tab's state or shows a toast.
      live.current = false;
      task.cancel();
      const { qz_qaActions: actions } = latest.current;
      if (type === 'answer') actions.qz_qaClearAnsweredList();
      else actions.qz_qaClearAskedList();
    };
    // The first page loads once, when the tab is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const deleteQuestion = async (questionId: number) => {
    if (deleting.current.has(questionId)) return;
    deleting.current.add(questionId);
    try {
      await latest.current.qz_qaActions.qz_qaDeleteQuestion({ questionId });
      // These run after the server has agreed, so a failure leaves the row in place. Both lists
      // are told, whichever tab made the call.
      latest.current.qz_qaActions.deleteFromAnswered(questionId);
      latest.current.qz_qaActions.deleteFromAsked(questionId);
    } catch (failure) {
      if (live.current) latest.current.dialog.toast(failureText(failure, 'message'));
    } finally {
      // Released after success and failure alike, so a refused delete can be tried again.
      deleting.current.delete(questionId);
    }
  };

  const actions = (item: QaQuestion): readonly SwipeAction[] =>
    type === 'ask' ? [{ text: 'DELETE', icon: swipeDelete, kind: 'delete', onPress: () => void deleteQuestion(item.questionId) }] : noActions;

  // The key joins index and id, so a question that appears twice still gets distinct keys, such as
  // 0-11 and 1-11.
  return (
    <SwipeRows
      data={rows}
      actions={actions}
      keyExtractor={(item, index) => `${index}-${item.questionId}`}
      renderItem={({ item }) => <QaRow data={item} onPress={() => openOnce(() => router.push(answerPageKey(views), { data: item, type }))} />}
      refreshing={refreshing}
      onRefresh={refresh}
      onLoadMore={loadMore}
      isLastPage={isLastPage}
      failure={failure}
      renderFooterCount={5}
      onEmptyRender={() => <QaEmptyView title={emptyTitle} tipType={type} router={router} views={views} />}
    />
  );
}

/** The member's answered and own questions, in two tabs changed by a tap. */
export default function QaListPage({ router, views, dialog }: ScreenProps) {
  // The tabs are locked against swiping between them, which leaves the sideways gesture to the
  // rows. Each has its own paging state, so refreshing one does not disturb the other.
  return (
    <ViewLayout title="Q&A LIST">
      <View style={styles.body}>
        <NormalScrollTabView locked scrollWithoutAnimation>
          <TabSlot tabLabel="ANSWERD">
            <QaListTab type="answer" router={router} views={views} dialog={dialog} />
          </TabSlot>
          <TabSlot tabLabel="ASKED">
            <QaListTab type="ask" router={router} views={views} dialog={dialog} />
          </TabSlot>
        </NormalScrollTabView>
      </View>
    </ViewLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
