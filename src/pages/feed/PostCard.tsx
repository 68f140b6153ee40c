/*
 * Draws a post in one of two looks picked by `myPost`: a feed card with its author on top, or a
 * timeline entry with a left rule. Both looks share one body of title, folding text, photo grid
 * and action row. Presses either open another page through one `push` helper or send a like,
 * unlike or delete request. The card keeps no copy of the like state or the counts, so what it
 * shows changes when new `data` comes in. Refs guard the requests against repeated presses and
 * against a failure toast after unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Avatar, Button, ModalViewEx, Text } from '../../components/modules';
import PhotoTile from '../../components/modules/PhotoTile';
import FoldText from '../../components/modules/FoldText';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { feedActions as feedFamily } from '../../actions/feed';
import { useFamily } from '../../store/bindFamily';
import type { FeedPost } from '../../store/feed';
import { globals } from '../../services/globals';
import { failureText } from '../../utils/failureText';
import { getDateStr, getGenderStr, getLocationStr } from '../../utils/format';
import type { Dialog } from '../../app/PageWrapper';
import type { Router } from '../../app/router';
import type { ViewPageName } from '../../app/views';
import { comment as commentIcon, commented as commentedIcon, deleteIcon, like as likeIcon, liked as likedIcon, report as reportIcon } from '../../images/feed';
import { useOpenOnce } from '../common/useOpenOnce';

export interface PostCardProps {
  /**
   * Left out, it defaults to an empty object and the card draws with zero counts. The default
   * covers undefined but not null, which would throw when `blogId` is read.
   */
  data?: FeedPost;
  /** The post's position in the list the card stands in, when drawn. */
  index?: number;
  /** The own-posts look: a timeline, delete in place of report, the like count opens the likers. */
  myPost?: boolean;
  router: Router;
  views: ViewPageName;
  dialog: Dialog;
}

/**
 * `tileSide` counts two of these gaps per row as part of its literals, so a change here has to be
 * made there too.
 */
const TILE_GAP = 10;
/**
 * Both the width of the timeline's left border and the amount `tileSide` takes off for it, which
 * keeps three tiles fitting beside the rule.
 */
const RULE_WIDTH = StyleSheet.hairlineWidth * 3;
const DATE_PATTERN = 'MMM DD, YYYY';

/**
 * Side of a square tile so that three fill a row exactly. In the feed, 60 is the two 20 side
 * margins plus two gaps of 10: a 360 wide screen gives 100, and 3 * 100 + 20 fills the 320 left
 * inside the margins. The timeline takes off another 20 for its left padding, and the rule. Any
 * rounding up would push the third tile onto the next row.
 */
export const tileSide = (myPost: boolean): number => (myPost ? (globals.screenW - 80 - RULE_WIDTH) / 3 : (globals.screenW - 60) / 3);

/** "34 Female Boston": the author's age, gender and most specific place. */
export function authorDetails(post: Pick<FeedPost, 'age' | 'genderName' | 'couName' | 'sttName' | 'citName'>): string {
  // A missing age becomes an empty string instead of the word "undefined", while an age of 0 is
  // still printed.
  return `${post.age ?? ''} ${getGenderStr(post.genderName)} ${getLocationStr(post.couName, post.sttName, post.citName)}`;
}

/** One post of the feed with its actions. */
export default function PostCard({ data = {} as FeedPost, index = 0, myPost = false, router, views, dialog }: PostCardProps) {
  const feedActions = useFamily(feedFamily);
  const styles = useDynamicStyles(sheet);
  const openOnce = useOpenOnce();
  // Every page the card opens goes through here, so a new action that navigates should call this
  // and not `router.push` directly.
  const push = (pageKey: string, params?: Record<string, unknown>) => openOnce(() => router.push(pageKey, params));
  // Shows the delete dialog, which is drawn in the timeline look alone.
  const [confirming, setConfirming] = useState(false);
  // Read by presses that may come before the next render.
  const liking = useRef(false);
  const deleting = useRef(false);
  // A request can settle after the card has left the list, for instance when the list is
  // refreshed, and its failure should not toast then.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more on the same refs. With the initial value alone it would stay false and silence every
    // failure.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { blogId } = data;
  // Anything but an array counts as no photos, so the grid is left out and `map` is not called on
  // a wrong type.
  const photos = Array.isArray(data.photos) ? data.photos : null;
  const date = getDateStr(data.createdTime, false, DATE_PATTERN);

  const showFailure = (failure: unknown) => {
    if (mounted.current) dialog.toast(failureText(failure, 'message'));
  };

  const onComment = () => push(globals.isIos ? views.feed.comment : views.feed.commentA, { blogId, myPost });

  const onLikePress = async () => {
    // Own posts leave before the lock below is touched, so this branch sends no request.
    if (myPost) {
      push(views.feed.likedList, { blogId });
      return;
    }
    if (liking.current) return;
    // Set before the await, so a second press in the same frame already finds it true. State would
    // still hold the old value until the next render.
    liking.current = true;
    try {
      // Undefined, null, 0 and the string '0' all come out as 0 and lead to a like, while 1 or '1'
      // leads to an unlike.
      const change = Number(data.liked || 0) === 0 ? feedActions.likeBlog : feedActions.unlikeBlog;
      await change({ blogId, index });
    } catch (failure) {
      showFailure(failure);
    } finally {
      // Released after a failure as well, otherwise one refused request would block the button
      // until the card is mounted anew.
      liking.current = false;
    }
  };

  const onDelete = async () => {
    // Closes the dialog before the request starts, so it is gone whatever the outcome, and a
    // failure shows as a toast alone.
    setConfirming(false);
    if (deleting.current) return;
    deleting.current = true;
    try {
      await feedActions.deletePost({ blogId, index });
    } catch (failure) {
      showFailure(failure);
    } finally {
      deleting.current = false;
    }
  };

  // The tiles draw thumbnails, but the preview gets the full `photoUrl` of every photo. `map`
  // keeps the order, so the tile's position is also the right index in `imageList`.
  const previewPhoto = (position: number) =>
    push(views.common.photoPreview, { imageList: (photos ?? []).map((photo) => ({ uri: photo.photoUrl })), index: position, edit: false });

  const openAuthor = () => push(views.profile.otherProfile, { userId: data.createdUserId });
  const openReport = () => push(views.profile.report, { userId: data.createdUserId });

  const side = tileSide(myPost);
  const liked = Number(data.liked) === 1;
  // Built once for both looks. In the grid every third tile drops its right margin: for i = 2, (2
  // + 1) % 3 is 0, so a row holds three sides and two gaps, the sum `tileSide` reckons with.
  const body = (
    <View style={myPost ? [layout.timelineBody, styles.rule] : null}>
      <Text style={[layout.title, styles.title]}>{data.title}</Text>
      <FoldText text={typeof data.content === 'string' ? data.content : ''} style={[layout.content, styles.content]} />
      {photos ? (
        <View style={layout.photos}>
          {photos.map((photo, i) => (
            <PhotoTile
              key={i}
              img={photo.photoThumbnailUrl}
              onClick={() => previewPhoto(i)}
              style={{ width: side, height: side, marginRight: (i + 1) % 3 === 0 ? 0 : TILE_GAP, marginBottom: TILE_GAP }}
            />
          ))}
        </View>
      ) : null}
      <View style={layout.actions}>
        <Button style={layout.action} onPress={onComment} accessibilityRole="button" accessibilityLabel={`Comments, ${data.commentCount ?? 0}`}>
          <Image source={data.commented ? commentedIcon : commentIcon} style={layout.icon} accessible={false} />
          <Text style={[layout.count, styles.count]}>{data.commentCount ?? 0}</Text>
        </Button>
        <Button
          style={layout.action}
          onPress={onLikePress}
          accessibilityRole="button"
          accessibilityLabel={myPost ? `Who liked, ${data.likeCount ?? 0}` : `${liked ? 'Unlike' : 'Like'}, ${data.likeCount ?? 0}`}
        >
          <Image source={liked ? likedIcon : likeIcon} style={layout.icon} accessible={false} />
          <Text style={[layout.count, styles.count]}>{data.likeCount ?? 0}</Text>
        </Button>
        <View style={layout.spacer} />
        {myPost ? (
          <Button style={layout.end} onPress={() => setConfirming(true)} accessibilityRole="button" accessibilityLabel="Delete post">
            <Image source={deleteIcon} style={layout.icon} accessible={false} />
          </Button>
        ) : (
          <Button style={layout.end} onPress={openReport} accessibilityRole="button" accessibilityLabel="Report post">
            <Image source={reportIcon} style={layout.icon} accessible={false} />
          </Button>
        )}
      </View>
    </View>
  );

  // The timeline look leaves out the author block and puts the date above the body, where the feed
  // card has it beside the name.
  if (myPost) {
    return (
      <View style={layout.timeline} testID={`post-${blogId}`}>
        <Text style={[layout.date, styles.tip]}>{date}</Text>
        {body}
        <ModalViewEx
          show={confirming}
          title="Are you sure you want to delete this post?"
          btnList={[
            { text: 'Cancel', onPress: () => setConfirming(false) },
            { text: 'Delete', onPress: () => void onDelete() },
          ]}
          onRequestClose={() => setConfirming(false)}
        />
      </View>
    );
  }

  return (
    <View style={[layout.card, styles.cardRule]} testID={`post-${blogId}`}>
      <View style={layout.author}>
        <Avatar url={data.createdUserAvatar || ''} click onPress={openAuthor} style={layout.avatar} />
        <View style={layout.authorText}>
          <View style={layout.nameRow}>
            <Text style={[layout.name, styles.name]} numberOfLines={1}>
              {data.createdUserName}
            </Text>
            <Text style={[layout.date, styles.tip]}>{date}</Text>
          </View>
          <Text style={[layout.details, styles.tip]} numberOfLines={1}>
            {authorDetails(data)}
          </Text>
        </View>
      </View>
      {body}
    </View>
  );
}

/**
 * Sizes and spacing that do not depend on the color mode. The horizontal margins of 20 on `card`
 * and `timeline` and the left padding of `timelineBody` are part of the sum in `tileSide`, so
 * change them together.
 */
const layout = StyleSheet.create({
  card: { marginTop: 30, marginHorizontal: 20, paddingBottom: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  timeline: { marginHorizontal: 20 },
  timelineBody: { borderLeftWidth: RULE_WIDTH, paddingLeft: 20, paddingTop: 8, paddingBottom: 20 },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  authorText: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', fontFamily: fontFamily.ArialMT },
  date: { fontSize: 12, fontFamily: fontFamily.ArialMT },
  details: { marginTop: 4, fontSize: 12, fontFamily: fontFamily.ArialMT },
  title: { fontSize: 18, fontWeight: 'bold', fontFamily: fontFamily.ArialMT, marginBottom: 8 },
  content: { fontSize: 15, lineHeight: 21, fontFamily: fontFamily.ArialMT },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 24, minHeight: 32 },
  icon: { width: 18, height: 18 },
  count: { marginLeft: 6, fontSize: 13, fontFamily: fontFamily.ArialMT },
  spacer: { flex: 1 },
  end: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'flex-end' },
});

/**
 * Colors alone, each a pair of light and dark values. They are laid over the entry of `layout` in
 * a style array, so a color set there would be overridden here.
 */
const sheet = createDynamicStyleSheet({
  cardRule: { borderBottomColor: new DynamicValue(color.splitColor, colorDark.splitColor) },
  rule: { borderLeftColor: new DynamicValue(color.splitColor, colorDark.splitColor) },
  name: { color: new DynamicValue(color.textColorActive, colorDark.textColorActive) },
  tip: { color: new DynamicValue(color.tip, colorDark.tip) },
  title: { color: new DynamicValue(color.titleColor, colorDark.titleColor) },
  content: { color: new DynamicValue(color.textColorActive, colorDark.textColorActive) },
  count: { color: new DynamicValue(color.textColor, colorDark.textColor) },
});
