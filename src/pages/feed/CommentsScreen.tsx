/*
 * Shows a post's comments and lets the member write new ones and delete their own. Opening and
 * refreshing go through `loadTop`, further pages through `loadMore`, and both end in `load`, which
 * asks with a cursor and drops replies of an older `round`. Sent and deleted comments are applied
 * to the same list by `update`, without loading again. The refs hold what a reply must read on
 * arrival, while the state holds what is drawn. Ids in `sentHere` decide whether a deletion lowers
 * the post's count.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Button, ModalViewEx, Text } from '../../components/modules';
import IOSTop from '../../components/modules/IOSTop';
import SwipeRows, { type SwipeAction } from '../../components/modules/SwipeRows';
import { CommentInputBar, type BarLook } from '../../components/modules/InputBars';
import type { ModalViewExButton } from '../../components/modules/ModalViewEx';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useColorMode, useDynamicStyles } from '../../components/modules/colorMode';
import { feedActions as feedFamily } from '../../actions/feed';
import { useFamily } from '../../store/bindFamily';
import { sameId } from '../../store/pagedList';
import type { FeedComment } from '../../store/feed';
import type { RootState } from '../../store/types';
import { globals } from '../../services/globals';
import { failureText } from '../../utils/failureText';
import { runAfterInteractions } from '../../platform/afterInteractions';
import type { ScreenProps } from '../../app/PageWrapper';
import { close as closeImage } from '../../images/feed';
import { report as swipeDeleteIcon } from '../../images/interest';
import { useOpenOnce } from '../common/useOpenOnce';
import CommentRow from './CommentRow';
import CommentEmptyView from './CommentEmptyView';
import { checkComment, commentsTitle, localComment, MAX_COMMENT, pendingNote, type Signature } from './commentRules';

export interface CommentsParams {
  blogId: number;
  /** Opened from the member's own posts: a deletion lowers that list's count. */
  myPost: boolean;
}

const PAGE_SIZE = 30;
/**
 * One shared object: a fresh `{}` from the selector would differ on each store change and force a
 * render.
 */
const NO_PROFILE: Signature = {};
const EMPTY_TEXT_TOAST = 'Please input your comment.';
const DELETE_TITLE = 'Are you sure you want to delete the comment?';
const TOO_LONG_TITLE = `The length of the comment should not be more than ${MAX_COMMENT} characters.`;

interface Card {
  title: string;
  buttons: ModalViewExButton[];
}

/** A post's comments, paged by 30, with deletion of own comments and a bar to write one; `look` picks the phone's bar and notes. */
export default function CommentsScreen({ blogId = 0, myPost = false, router, views, dialog, look }: ScreenProps<CommentsParams> & { look: BarLook }) {
  const feedActions = useFamily(feedFamily);
  const styles = useDynamicStyles(sheet);
  const mode = useColorMode();
  const ownId = useSelector((state: RootState) => state.user.userInfo.userId);
  const own = useSelector((state: RootState): Signature => (ownId !== undefined ? state.user.userProfile[String(ownId)] : undefined) ?? NO_PROFILE);
  const openOnce = useOpenOnce();

  const [comments, setComments] = useState<FeedComment[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [isLastPage, setIsLastPage] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [card, setCard] = useState<Card | null>(null);
  // Replies act on the list as it is when they arrive, not as a render saw it.
  const list = useRef<FeedComment[]>([]);
  // Changes the ref and the state together. A direct `setComments` would leave `list.current`
  // behind, and the next change would undo it.
  const update = (change: (from: FeedComment[]) => FeedComment[]) => {
    list.current = change(list.current);
    setComments(list.current);
  };
  // Id of the last row the server sent, used as the cursor for the next page. Sending or deleting
  // a comment does not move it.
  const lastId = useRef(0);
  const round = useRef(0);
  const morePending = useRef(false);
  const deleting = useRef(new Set<number>());
  // Comments sent during this visit: the post's count was read before them and never held them.
  const sentHere = useRef(new Set<number>());
  const mounted = useRef(true);

  const load = useCallback(
    async (append: boolean) => {
      const asked = round.current;
      let page: FeedComment[] | null | undefined;
      // The wrapper keeps a rejection apart from a success even when the rejected value is itself
      // undefined.
      let failed: { failure: unknown } | null = null;
      try {
        page = await feedActions.getCommentList({ lastId: append ? lastId.current : 0, limit: PAGE_SIZE, blogId });
      } catch (failure) {
        failed = { failure };
      }
      // A refresh started since makes this reply stale.
      if (!mounted.current || asked !== round.current) return;
      // A further page that fails sets no failure and keeps the rows; with the flag cleared,
      // `loadMore` can ask again.
      if (append) morePending.current = false;
      else setFailure(failed ? failureText(failed.failure, 'message') : null);
      const rows = Array.isArray(page) ? page : [];
      if (failed) {
        if (!append) update(() => []);
      } else if (rows.length > 0) {
        update((from) => (append ? [...from, ...rows] : rows));
        // Rows 499 and 498 give 498 as the next cursor. A page shorter than 30 does not end the
        // list; an empty one does, so finding the end costs one more request.
        lastId.current = rows[rows.length - 1].blogCommentId;
        setIsLastPage(false);
      } else {
        setIsLastPage(true);
        if (!append) update(() => []);
      }
      setRefreshing(false);
    },
    [feedActions, blogId],
  );

  // The round is raised before `load` reads it. `morePending` must be cleared here: a further page
  // still on its way will be dropped as stale before it reaches the line that clears the flag, and
  // `loadMore` would stay blocked.
  const loadTop = useCallback(() => {
    round.current += 1;
    morePending.current = false;
    setRefreshing(true);
    void load(false);
  }, [load]);

  // A second request before the first reply would carry the same cursor and append the same rows
  // twice.
  const loadMore = () => {
    if (morePending.current) return;
    morePending.current = true;
    void load(true);
  };

  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs the cleanup and then the
    // effect again in development, which would leave it false.
    mounted.current = true;
    const task = runAfterInteractions(loadTop);
    return () => {
      mounted.current = false;
      task.cancel();
    };
    // The first page belongs to the page's opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSendText = async (typed: string) => {
    const checked = checkComment(typed);
    if (checked.kind === 'empty') {
      setText('');
      dialog.toast(EMPTY_TEXT_TOAST);
      return;
    }
    if (checked.kind === 'tooLong') {
      // The typed text stays in the bar, so the member can shorten it.
      setCard({ title: TOO_LONG_TITLE, buttons: [{ text: 'Confirm', onPress: () => setCard(null) }] });
      return;
    }
    // Cleared before the wait, so text typed meanwhile is not wiped by the reply. A refusal does
    // not bring the comment back.
    setText('');
    try {
      const id = Number(await feedActions.comment({ blogId, content: checked.content, myPost }));
      if (!mounted.current) return;
      dialog.toast(pendingNote[look].text, pendingNote[look].ms);
      // A null reply turns into 0 and undefined into NaN, and neither passes: the note is shown,
      // but no row is added without an id to delete it by.
      if (id > 0) {
        sentHere.current.add(id);
        update((from) => [localComment(id, own, checked.content, Date.now()), ...from]);
      }
    } catch (failure) {
      if (mounted.current) dialog.toast(failureText(failure, 'message'));
    }
  };

  const deleteComment = async (blogCommentId: number) => {
    if (deleting.current.has(blogCommentId)) return;
    deleting.current.add(blogCommentId);
    try {
      // `counted` is false for a comment sent during this visit: from a count of 3, deleting a
      // listed comment leaves 2, deleting one just sent leaves 3.
      await feedActions.deleteComment({ blogCommentId, myPost, blogId, counted: !sentHere.current.has(blogCommentId) });
      if (mounted.current) update((from) => from.filter((c) => c.blogCommentId !== blogCommentId));
    } catch (failure) {
      if (mounted.current) dialog.toast(failureText(failure, 'message'));
    } finally {
      // Released after a failure too, so a refused deletion can be tried again.
      deleting.current.delete(blogCommentId);
    }
  };

  // The swipe action and the row's own button both come through here, so neither deletes without
  // the question.
  const confirmDelete = (blogCommentId: number) =>
    setCard({
      title: DELETE_TITLE,
      buttons: [
        { text: 'Cancel', onPress: () => setCard(null) },
        {
          text: 'Delete',
          onPress: () => {
            setCard(null);
            void deleteComment(blogCommentId);
          },
        },
      ],
    });

  // `sameId` matches the ids even when one is the string '7' and the other the number 7. With
  // nobody signed in, no comment counts as own.
  const isOwn = (c: FeedComment) => ownId !== undefined && sameId(c.createdUserId, ownId);
  const openAuthor = (c: FeedComment) =>
    openOnce(() => (isOwn(c) ? router.push(views.me.profile) : router.push(views.profile.otherProfile, { userId: c.createdUserId })));
  const actions = (c: FeedComment): SwipeAction[] =>
    isOwn(c) ? [{ text: 'DELETE', kind: 'delete', icon: swipeDeleteIcon, onPress: () => confirmDelete(c.blogCommentId) }] : [];

  // The card component stays mounted, so with no card set it gets an empty title and no buttons.
  // The list's bottom padding is 65 plus the safe area, so an inset of 34 gives 99.
  return (
    // It draws its own header instead of the page header: the whole page is its main region.
    <View style={[layout.page, styles.page]} role="main">
      <StatusBar translucent backgroundColor="transparent" barStyle={mode === 'dark' ? 'light-content' : 'dark-content'} />
      <IOSTop />
      <View style={[layout.header, styles.header]}>
        <Text style={[layout.title, styles.title]} accessibilityRole="header">
          {commentsTitle(comments.length)}
        </Text>
        <Button style={layout.close} onPress={() => router.pop()} accessibilityLabel="Close">
          <Image source={closeImage} style={layout.closeImage} accessible={false} />
        </Button>
      </View>
      <View style={layout.fill}>
        <SwipeRows
          data={comments}
          refreshing={refreshing}
          isLastPage={isLastPage}
          failure={failure}
          onRefresh={loadTop}
          onLoadMore={loadMore}
          listShowNone
          renderFooterCount={5}
          keyExtractor={(c, i) => `${i}-${c.blogCommentId}`}
          contentContainerStyle={{ paddingBottom: 65 + globals.safeAreaBottom }}
          ListEmptyComponent={<CommentEmptyView title="No Comment." />}
          actions={actions}
          renderItem={({ item }) => (
            <CommentRow data={item} showTime onPressAvatar={() => openAuthor(item)} cbDelete={isOwn(item) ? () => confirmDelete(item.blogCommentId) : undefined} />
          )}
          testID="commentList"
        />
      </View>
      <CommentInputBar look={look} value={text} onChangeText={setText} onSend={(typed) => void onSendText(typed)} placeholder="Type your comment" />
      <ModalViewEx show={card !== null} title={card?.title ?? ''} btnList={card?.buttons ?? []} />
    </View>
  );
}

/**
 * `close` is positioned absolutely, so its 60 by 60 press area does not push the centred title
 * aside.
 */
const layout = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  header: { height: 60, justifyContent: 'center', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  title: { fontSize: 17, fontWeight: 'bold', fontFamily: fontFamily.ArialMT },
  close: { position: 'absolute', right: 0, top: 0, width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  closeImage: { width: 20, height: 20 },
});

/**
 * Colours live apart from `layout` because they follow the colour mode; each pair is the light
 * value, then the dark one.
 */
const sheet = createDynamicStyleSheet({
  page: { backgroundColor: new DynamicValue(color.whiteColor, colorDark.bg) },
  header: { borderBottomColor: new DynamicValue(color.splitColor, colorDark.splitColor) },
  title: { color: new DynamicValue(color.textColorActive, colorDark.textColorActive) },
});
