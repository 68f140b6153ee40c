/*
 * Shows one question with its answers and lets the member reply, delete, block or report. Pages of
 * answers go through `load`, which turns a reply or a failure into the next list state; sent and
 * deleted answers change that same list locally without a reload. Destructive actions first pass a
 * confirm card, and those that end the thread also run under a waiting overlay, one at a time.
 * Refs for the current run, the load in progress and whether the page is mounted decide if a late
 * reply may still be used.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ActionSheet, Avatar, Button, Header, LoadingView, ModalViewEx, Text } from '../../components/modules';
import type { ActionSheetHandle } from '../../components/modules/ActionSheet';
import type { ModalViewExButton } from '../../components/modules/ModalViewEx';
import SwipeRows, { type SwipeAction } from '../../components/modules/SwipeRows';
import { CommentInputBar, type InputBarHandle } from '../../components/modules/InputBars';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useColorMode, useDynamicStyles } from '../../components/modules/colorMode';
import { qaActions } from '../../actions/qa';
import { blockAndPurge } from '../../actions/purgeBlockedUser';
import { useFamily } from '../../store/bindFamily';
import type { QaAnswer, QaQuestion } from '../../store/qa';
import type { AppDispatch, RootState } from '../../store/types';
import { globals } from '../../services/globals';
import { runAfterInteractions } from '../../platform/afterInteractions';
import { failureText } from '../../utils/failureText';
import { getGenderStr, getLocationStr } from '../../utils/format';
import { sameId } from '../../utils/sameId';
import type { ScreenProps } from '../../app/PageWrapper';
import { more as moreLight, swipeDelete } from '../../images/qa';
import { more as moreDark } from '../../images/message';
import { useOpenOnce } from '../common/useOpenOnce';
import QaRow from './QaRow';
import QaEmptyView from './QaEmptyView';
import { checkAnswer, EMPTY_ANSWER, LONG_ANSWER, threadPageApplied, type ThreadList } from './answerThreadLogic';
import { PAGE_LIMIT } from './QaListPage';

export interface AnswerThreadParams {
  data: QaQuestion;
  type: string;
}

/** Where the two platforms' threads differ besides their input bar. */
export interface ThreadVariant {
  /**
   * Passed to the toast together with `pendingMs` after the server has taken an answer, whether or
   * not a row is added.
   */
  pendingText: string;
  pendingMs: number;
}

interface Card {
  title: string;
  text: string;
  buttons: ModalViewExButton[];
}

/**
 * Kept outside the component so that every thread starts from the same empty value; updates must
 * build new objects and not write into it.
 */
const startList: ThreadList = { answers: [], lastId: 0, isLastPage: false };

/** A question with its answers: answer it, delete own answers, and delete, block or report by the more menu. */
export default function AnswerThread({ data, router, views, dialog, curRoute, variant }: ScreenProps<AnswerThreadParams> & { variant: ThreadVariant }) {
  // Without a question in the parameters the page still renders, with its fields undefined; the
  // fallbacks further down cover those that are formatted.
  const question = (data ?? {}) as QaQuestion;
  const qz_qaActions = useFamily(qaActions);
  const dispatch = useDispatch<AppDispatch>();
  const ownId = useSelector((state: RootState) => state.user.userInfo?.userId);
  // Profiles are stored under string keys, so the id is converted. It supplies the name and avatar
  // for the row of a freshly sent answer.
  const ownProfile = useSelector((state: RootState) => (ownId === undefined ? undefined : state.user.userProfile[String(ownId)]));
  const dark = useColorMode() === 'dark';
  const themed = useDynamicStyles(sheet);
  const openOnce = useOpenOnce();
  const bar = useRef<InputBarHandle>(null);
  const moreSheet = useRef<ActionSheetHandle>(null);
  const [list, setList] = useState<ThreadList>(startList);
  // True from the start, so reaching the list's end cannot ask for a further page before the first
  // one is in.
  const [refreshing, setRefreshing] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [card, setCard] = useState<Card | null>(null);
  const [waiting, setWaiting] = useState(false);
  const [typed, setTyped] = useState('');
  const listRef = useRef(list);
  // Updated on every render so that `load` reads the `lastId` of the newest list, even when called
  // from a closure made earlier.
  listRef.current = list;
  // Numbers the current series of loads. A refresh raises it, and replies that belong to a lower
  // number are dropped.
  const run = useRef(0);
  const loading = useRef(false);
  const busy = useRef(false);
  const live = useRef(true);

  // While no member id is known nothing counts as own, so no delete is offered.
  const isOwn = (userId: unknown) => ownId !== undefined && sameId(userId, ownId);
  const ownQuestion = isOwn(question.createdUserId);
  // Used for failures that may arrive late: once the page is gone they are dropped silently.
  const toast = (failure: unknown) => {
    if (live.current) dialog.toast(failureText(failure, 'message'));
  };

  const load = async (push: boolean) => {
    // Remembers the series this request was started in, to compare after the wait.
    const mine = run.current;
    loading.current = true;
    // The failure is kept as a value instead of being thrown on, because the list state has to be
    // worked out for both outcomes.
    let result: { ok: true; page: unknown } | { ok: false; failure: unknown };
    try {
      // A first page starts at 0; a further one continues after the last id of the list held now.
      result = { ok: true, page: await qz_qaActions.qz_qaGetReply({ lastId: push ? listRef.current.lastId : 0, limit: PAGE_LIMIT, questionId: question.questionId }) };
    } catch (failure) {
      result = { ok: false, failure };
    }
    // An outdated reply returns before `loading` is cleared. Say a further page is out and a
    // refresh raises the run from 0 to 1: the old reply must not lower the flag, which now belongs
    // to the refresh.
    if (!live.current || mine !== run.current) return;
    loading.current = false;
    // Any failure empties the thread, a further page's too: it shows why.
    if (!result.ok) setFailure(failureText(result.failure, 'message'));
    else if (!push) setFailure(null);
    // Works on the list as it is when the reply arrives, which may differ from the one at the
    // request if an answer was sent or deleted meanwhile.
    setList((current) => threadPageApplied(current, push, result));
    setRefreshing(false);
  };

  useEffect(() => {
    // Set again here because refs survive when React runs an effect's clean-up and then the effect
    // once more, as Strict Mode does in development. Otherwise it would stay false and every reply
    // would be ignored.
    live.current = true;
    const task = runAfterInteractions(() => void load(false));
    return () => {
      live.current = false;
      task.cancel();
    };
    // The first page loads once, when the thread opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    // Must come before `load`, which copies the number when it starts. In the other order the
    // refresh would carry the old number too.
    run.current += 1;
    setRefreshing(true);
    void load(false);
  };
  const loadMore = () => {
    // The ref is needed beside the state: the list may call twice before a render, and the ref
    // already shows the first call.
    if (refreshing || list.isLastPage || loading.current) return;
    void load(true);
  };

  // The member's own avatar leads to the own profile page, any other to the public one. Both go
  // through `openOnce`, so a double tap opens one page.
  const openProfile = (userId: unknown) =>
    openOnce(() => (isOwn(userId) ? router.push(views.me.profile) : router.push(views.profile.otherProfile, { userId, answerEnter: true })));

  const closeCard = () => setCard(null);
  // The `run` parameter is the confirmed action and hides the ref of the same name inside this
  // function.
  const confirmCard = (title: string, text: string, action: string, run: () => void) =>
    setCard({
      title,
      text,
      buttons: [
        { text: 'Cancel', onPress: closeCard },
        {
          text: action,
          onPress: () => {
            // Closing first takes the card away before the action starts, so it is not left open
            // during the request.
            closeCard();
            run();
          },
        },
      ],
    });

  const deleteAnswer = (answerId: number) =>
    confirmCard('Are you sure you want to delete the answer?', '', 'Delete', async () => {
      try {
        // The row goes after the server has agreed; a refused delete leaves the list as it was and
        // shows a toast.
        await qz_qaActions.qz_qaDeleteReply({ answerId });
        if (!live.current) return;
        setList((current) => {
          // The row is looked up again by id because a refresh or a new answer may have moved it.
          // If it has gone, the same object is returned and nothing changes.
          const at = current.answers.findIndex((a) => a.answerId === answerId);
          return at < 0 ? current : { ...current, answers: [...current.answers.slice(0, at), ...current.answers.slice(at + 1)] };
        });
      } catch (failure) {
        toast(failure);
      }
    });

  // One overlay-covered request at a time: the question's delete or the asker's block.
  const withOverlay = async (work: () => Promise<void>) => {
    // The ref blocks a second request at once, while the overlay set below appears only with the
    // next render.
    if (busy.current) return;
    busy.current = true;
    setWaiting(true);
    try {
      await work();
    } catch (failure) {
      toast(failure);
    } finally {
      // Released on failure too, otherwise no later delete or block would start. The overlay state
      // is touched only while the page is mounted.
      busy.current = false;
      if (live.current) setWaiting(false);
    }
  };

  const deleteQuestion = () =>
    confirmCard('Are you sure you want to delete the question?', '', 'Delete', () =>
      void withOverlay(async () => {
        // The server comes first: if it refuses, the lines below are skipped, the lists keep the
        // question and the overlay helper shows the reason.
        await qz_qaActions.qz_qaDeleteQuestion({ questionId: question.questionId });
        qz_qaActions.deleteFromAnswered(question.questionId);
        qz_qaActions.deleteFromAsked(question.questionId);
        // The lists above are corrected even if the member has left meanwhile, but the pop is not
        // made then, as it would close some other page.
        if (live.current) router.pop();
      }),
    );

  const blockAsker = () =>
    confirmCard('Are you sure you want to block the user?', 'You can manage the blocked members list in account.', 'Block', () =>
      void withOverlay(async () => {
        // Besides blocking, this drops the asker's questions from the answered list. The likers of
        // a post are left alone, because this page does not show them.
        await dispatch(blockAndPurge({ userId: question.createdUserId, ownId: ownId ?? 0, withAnswered: true, withLikers: false }));
        // Being mounted is not enough here: a page pushed above leaves the thread mounted, and a
        // pop would close that page. So the route on top is compared with this one.
        if (router.getCurrentPage() === curRoute) router.pop();
      }),
    );

  // The order fixes the meaning of the index in `onSheet`, and Cancel must stay last because the
  // sheet takes the final index as its cancel button.
  const sheetOptions = ownQuestion ? ['Delete', 'Cancel'] : ['Block the user', 'Report', 'Cancel'];
  // Index 0 deletes an own question but blocks the asker of another's, and 1 reports only in the
  // second case. The Cancel index, 1 or 2, matches no branch and does nothing.
  const onSheet = (index: number) => {
    if (ownQuestion) {
      if (index === 0) deleteQuestion();
    } else if (index === 0) blockAsker();
    else if (index === 1) openOnce(() => router.push(views.profile.report, { userId: question.createdUserId, profileEnter: false }));
  };

  const send = async (text: string) => {
    const check = checkAnswer(text);
    if (check.kind === 'empty') {
      dialog.toast(EMPTY_ANSWER);
      // Blanks are removed so that the placeholder is visible again.
      setTyped('');
      return;
    }
    if (check.kind === 'long') {
      // With no buttons of its own, the card is closed through `onConfirm`. The typed text is kept
      // for shortening.
      setCard({ title: LONG_ANSWER, text: '', buttons: [] });
      return;
    }
    // Emptied before the request, so anything typed while it is out is not wiped when the reply
    // comes.
    setTyped('');
    try {
      const answerId = await qz_qaActions.qz_qaAnswer({ questionId: question.questionId, content: check.content });
      if (!live.current) return;
      dialog.toast(variant.pendingText, variant.pendingMs);
      // The reply may be a number or a numeric string: 801 and '801' both pass. 0 fails, and so
      // does undefined, which becomes NaN; the notice is then shown without a new row.
      if (Number(answerId) > 0) {
        // The row is put together locally from the id, the stored profile and the checked text
        // that was sent, so no reload is needed to show it.
        const own: QaAnswer = {
          answerId: Number(answerId),
          createdUserId: ownProfile?.userId ?? '',
          createdUserName: ownProfile?.username ?? '',
          createdUserAvatar: ownProfile?.avatarThumbnailUrl ?? '',
          createdTime: Date.now(),
          answer: check.content,
        };
        // Placed first, ahead of the answers already loaded. `lastId` is not changed, so the next
        // page continues where it would have.
        setList((current) => ({ ...current, answers: [own, ...current.answers] }));
      }
    } catch (failure) {
      toast(failure);
    }
  };

  const place = getLocationStr(question.couName, question.sttName, question.citName);
  // Age, gender and place are joined by single spaces, for example `30 Female Ohio`. A missing age
  // or gender is passed as an empty string, not printed as undefined.
  const info = [question.age ?? '', getGenderStr(question.genderName ?? ''), place].join(' ');
  const questionBlock = (
    <View style={styles.block}>
      <View style={styles.firstLine}>
        <Avatar url={question.createdUserAvatar ?? ''} click onPress={() => openProfile(question.createdUserId)} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={[styles.name, themed.text]} numberOfLines={1}>
            {question.createdUserName}
          </Text>
          <Text style={[styles.info, themed.tip]} numberOfLines={1}>
            {info}
          </Text>
        </View>
        <Button style={styles.more} onPress={() => moreSheet.current?.show()} accessibilityRole="button" accessibilityLabel="More">
          <Image source={dark ? moreDark : moreLight} style={styles.moreIcon} accessible={false} />
        </Button>
      </View>
      <Text style={[styles.question, themed.text]}>{question.question}</Text>
      <Text style={[styles.caption, themed.text]} accessibilityRole="header">
        Answers
      </Text>
    </View>
  );

  // Own answers can be swiped to delete, through the same confirm card as the icon in the row.
  // Others get an empty list and so no swipe action.
  const actions = (answer: QaAnswer): readonly SwipeAction[] =>
    isOwn(answer.createdUserId) ? [{ text: 'DELETE', icon: swipeDelete, kind: 'delete', onPress: () => deleteAnswer(answer.answerId) }] : [];

  return (
    <View style={[styles.page, themed.page]}>
      <Header
        title="ANSWER"
        leftPress={() => {
          // Takes the focus off the input before the page goes, so the keyboard does not stay up
          // during the return.
          bar.current?.blur();
          router.pop();
        }}
      />
      <View style={styles.main} role="main">
      <SwipeRows
        data={list.answers}
        actions={actions}
        keyExtractor={(item, index) => `${index}-${item.answerId}`}
        renderItem={({ item }) => (
          <QaRow
            data={item}
            selectable
            showTime
            onPressAvatar={() => openProfile(item.createdUserId)}
            cbDelete={isOwn(item.createdUserId) ? () => deleteAnswer(item.answerId) : undefined}
          />
        )}
        ListHeaderComponent={questionBlock}
        ListEmptyComponent={<QaEmptyView title="No answers" />}
        listShowNone
        failure={failure}
        refreshing={refreshing}
        onRefresh={refresh}
        onLoadMore={loadMore}
        isLastPage={list.isLastPage}
        renderFooterCount={5}
        contentContainerStyle={{ paddingBottom: 65 + globals.safeAreaBottom }}
      />
      <CommentInputBar ref={bar} value={typed} onChangeText={setTyped} onSend={(text) => void send(text)} placeholder="Type your answer" />
      </View>
      <ActionSheet ref={moreSheet} options={sheetOptions} cancelButtonIndex={sheetOptions.length - 1} onPress={onSheet} />
      <ModalViewEx show={card !== null} title={card?.title ?? ''} text={card?.text ?? ''} btnList={card?.buttons ?? []} onConfirm={closeCard} />
      <LoadingView show={waiting} />
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  page: { flex: 1 },
  block: { padding: 18 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  who: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: 'bold', fontFamily: fontFamily.ArialMT },
  info: { marginTop: 4, fontSize: 12, fontFamily: fontFamily.ArialMT },
  more: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 24, height: 24 },
  question: { marginTop: 14, fontSize: 16, lineHeight: 22, fontFamily: fontFamily.ArialMT },
  caption: { marginTop: 30, fontSize: 20, fontWeight: 'bold', fontFamily: fontFamily.ArialMT },
});

/**
 * Holds just the colours that change with the colour mode. Sizes and spacing stay in the static
 * styles above, and the two are combined per element.
 */
const sheet = createDynamicStyleSheet({
  page: { backgroundColor: new DynamicValue(color.bg, colorDark.bg) },
  text: { color: new DynamicValue(color.textColor, colorDark.textColor) },
  tip: { color: new DynamicValue(color.tip, colorDark.tip) },
});
