/*
 * Shows three round buttons that open the ask page, request a question to answer, or open the
 * lists. A pick-up runs through the bound action into pickupOutcome, which turns the reply or the
 * failure into one of three outcomes, and pickUpQuestion then puts that outcome into state or a
 * toast. The dialog's REPLY and the card's button close their own view first and then navigate
 * through open. Two refs guard the request: one against overlapping pick-ups, one against updates
 * after unmounting.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, LoadingView, Text, ViewLayout } from '../../components/modules';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useColorMode, useDynamicStyles } from '../../components/modules/colorMode';
import { qaActions } from '../../actions/qa';
import { useFamily } from '../../store/bindFamily';
import type { QaQuestion } from '../../store/qa';
import { failureText } from '../../utils/failureText';
import { getLocationStr } from '../../utils/format';
import { usePageContext } from '../../app/pageContext';
import type { Dialog } from '../../app/PageWrapper';
import type { Router } from '../../app/router';
import type { ViewPageName } from '../../app/views';
import { logoHeader } from '../../images/common';
import { banner, bannerSize, list, pickUp, roundButtonSize, write } from '../../images/qa';
import { useOpenOnce } from '../common/useOpenOnce';
import PickupDialog from './PickupDialog';
import QaMessageCard from './QaMessageCard';
import { answerPageKey } from './answerPageKey';

export interface QaTabProps {
  router?: Router;
  views?: ViewPageName;
  dialog?: Dialog;
}

export const NO_QUESTION = 'There is no question, please try again later.';
/**
 * Refusal code whose card leads on to the ask page.
 */
const ASK_FIRST = '000150';
/**
 * Refusal code whose card can only be dismissed.
 */
const QUESTION_PENDING = '000151';

/**
 * The button's text doubles as the record of what it does: confirmCard compares it with 'POST
 * NOW', so changing the label in one place breaks the navigation.
 */
interface Card {
  visible: boolean;
  title: string;
  btnText: string;
}
const closedCard: Card = { visible: false, title: '', btnText: '' };

/** What a pick-up shows: the question's card, a message card, or a toast. */
export type PickupOutcome = { kind: 'question'; question: QaQuestion } | { kind: 'card'; title: string; btnText: 'CONFIRM' | 'POST NOW' } | { kind: 'toast'; text: string };

/**
 * Pure, so the choice of outcome needs no rendered screen. A fulfilled request can still end in a
 * card, when it brought no question.
 */
export function pickupOutcome(result: { ok: true; payload: unknown } | { ok: false; failure: unknown }): PickupOutcome {
  if (result.ok) {
    const payload = result.payload as QaQuestion | null | undefined;
    // Null, a non-object, {} and [] all count as no question; an object with at least one key is
    // taken as a question without checking its fields.
    const empty = !payload || typeof payload !== 'object' || Object.keys(payload).length === 0;
    return empty ? { kind: 'card', title: NO_QUESTION, btnText: 'CONFIRM' } : { kind: 'question', question: payload };
  }
  // The fallback object keeps the destructuring from throwing when the rejection value is null or
  // undefined.
  const { rspCode, rspMsg } = (result.failure ?? {}) as { rspCode?: unknown; rspMsg?: unknown };
  // A refusal without a text still opens its card, with an empty title.
  const serverText = typeof rspMsg === 'string' ? rspMsg : '';
  // The comparison is strict, so only the string '000150' matches; the number 150 would end as a
  // toast.
  if (rspCode === ASK_FIRST) return { kind: 'card', title: serverText, btnText: 'POST NOW' };
  if (rspCode === QUESTION_PENDING) return { kind: 'card', title: serverText, btnText: 'CONFIRM' };
  return { kind: 'toast', text: failureText(result.failure, 'message') };
}

/** The questions tab: write a question, pick up another member's, or open the lists. */
export default function QaTab(props: QaTabProps) {
  const page = usePageContext();
  // Props win over the page context, so the tab works both inside a page and with values handed to
  // it directly.
  const router = props.router ?? page?.router;
  const views = props.views ?? page?.views;
  const dialog = props.dialog ?? page?.dialog;
  const qz_qaActions = useFamily(qaActions);
  const themed = useDynamicStyles(sheet);
  const dark = useColorMode() === 'dark';
  const openOnce = useOpenOnce();
  const [loading, setLoading] = useState(false);
  const [picked, setPicked] = useState<QaQuestion | null>(null);
  const [pickupVisible, setPickupVisible] = useState(false);
  const [card, setCard] = useState<Card>(closedCard);
  // A ref rather than the loading state, because a second press can arrive before the re-render
  // and would still see the old state.
  const asking = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    // Set again on each mount, since React's Strict Mode runs the cleanup and then the effect once
    // more on the same refs.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const open = (pageKey: string, params?: Record<string, unknown>) => {
    // Each navigation of this tab goes through openOnce, which keeps a quick double press from
    // pushing the page twice. Without a router the press does nothing.
    if (router) openOnce(() => router.push(pageKey, params));
  };

  const pickUpQuestion = async () => {
    if (asking.current) return;
    asking.current = true;
    setLoading(true);
    let outcome: PickupOutcome;
    try {
      // The await sits inside the try, so a rejected request reaches the catch and becomes an
      // outcome as well; nothing is thrown to the button.
      outcome = pickupOutcome({ ok: true, payload: await qz_qaActions.qz_qaPickup() });
    } catch (failure) {
      outcome = pickupOutcome({ ok: false, failure });
    }
    // Released before the unmount check, so the early return can't leave the guard locked.
    asking.current = false;
    // The tab may have gone while the request ran; then neither state nor toast is touched.
    if (!live.current) return;
    setLoading(false);
    if (outcome.kind === 'question') {
      // Stays set after the dialog closes, so reply can still read it and the dialog keeps its
      // text until the next question replaces it.
      setPicked(outcome.question);
      setPickupVisible(true);
    } else if (outcome.kind === 'card') setCard({ visible: true, title: outcome.title, btnText: outcome.btnText });
    else dialog?.toast(outcome.text);
  };

  const reply = () => {
    setPickupVisible(false);
    if (views && picked) open(answerPageKey(views), { data: picked, type: 'answer' });
  };

  const confirmCard = () => {
    // Taken from this render's card, which setCard doesn't alter, so the answer holds after the
    // card is reset.
    const postNow = card.btnText === 'POST NOW';
    setCard(closedCard);
    if (postNow && views) open(views.qa.question);
  };

  // Rebuilt on each render so the handlers see the current views and state. The label serves as
  // text, accessibility name and React key, so labels must differ.
  const actions = [
    { label: 'WRITE', image: write, onPress: () => views && open(views.qa.question) },
    { label: 'PICK UP', image: pickUp, onPress: () => void pickUpQuestion() },
    { label: 'Q&A LIST', image: list, onPress: () => views && open(views.qa.list) },
  ];

  return (
    <ViewLayout title="FUN QUESTION" titleImage={logoHeader} isLeft={false}>
      <View style={styles.upper}>
        <Image source={banner} style={[styles.banner, { opacity: dark ? 0.8 : 1 }]} resizeMode="contain" accessibilityLabel="Questions and answers" />
      </View>
      <View style={[styles.band, themed.band]}>
        {actions.map((action) => (
          <Button key={action.label} onPress={action.onPress} accessibilityLabel={action.label}>
            <View style={styles.action}>
              <Image source={action.image} style={roundButtonSize} accessible={false} />
              <Text style={[styles.label, themed.label]}>{action.label}</Text>
            </View>
          </Button>
        ))}
      </View>
      <PickupDialog
        visible={pickupVisible}
        avatar={picked?.createdUserAvatar ?? ''}
        title={picked ? getLocationStr(picked.couName, picked.sttName, picked.citName) : ''}
        text={picked?.question ?? ''}
        onCancel={() => setPickupVisible(false)}
        onConfirm={reply}
      />
      <QaMessageCard visible={card.visible} title={card.title} btnText={card.btnText} onConfirm={confirmCard} />
      <LoadingView show={loading} />
    </ViewLayout>
  );
}

/**
 * The undefined height lets aspectRatio derive it from the width, in place of the image's own
 * size; maxHeight keeps the banner inside the upper area on wide, low screens.
 */
const styles = StyleSheet.create({
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { width: '90%', height: undefined, aspectRatio: bannerSize.width / bannerSize.height, maxHeight: '90%' },
  band: { height: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  action: { alignItems: 'center' },
  label: { marginTop: 4, fontSize: 12, fontWeight: 'bold', fontFamily: fontFamily.ArialMT },
});

const sheet = createDynamicStyleSheet({
  band: { backgroundColor: new DynamicValue('#EAF2FC', colorDark.secondBg) },
  label: { color: new DynamicValue(color.textColor, colorDark.textColor) },
});
