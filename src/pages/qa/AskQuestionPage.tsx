/*
 * Shows a form for one question and sends it through qz_qaCreate. Typed text is cut before it
 * reaches state, so what is sent is what the field shows. Submitting opens a card for an empty
 * text or for a success, while a failure becomes a toast and leaves the form ready for another
 * try. Two flags lock the button during a request, and the card's mode decides whether confirming
 * it closes the page or returns to the form.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BigButton, Text, ViewLayout, WTextInput } from '../../components/modules';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { qaActions } from '../../actions/qa';
import { useFamily } from '../../store/bindFamily';
import { cutText } from '../../utils/foldText';
import { failureText } from '../../utils/failureText';
import type { ScreenProps } from '../../app/PageWrapper';
import QaMessageCard from './QaMessageCard';

/**
 * The tip under the field spells this number out in its own text, so the two have to change
 * together.
 */
export const QUESTION_MAX = 140;
/**
 * Exported so that the test can look for the very text the card shows.
 */
export const PENDING_TEXT = 'Your question is pending for approval, it takes about 1 working day.';
const EMPTY_TEXT = 'Please input your question.';
const PLACEHOLDER = 'Any offensive, vulgar, abusive or porn messages, contact information will be removed.';

/** 1: confirming the card closes the page; 2: it returns to the form. */
type CardMode = 1 | 2;

/** A member writes one question of at most 140 characters; it waits for approval. */
export default function AskQuestionPage({ router, dialog }: ScreenProps) {
  const qz_qaActions = useFamily(qaActions);
  const themed = useDynamicStyles(sheet);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const [submitable, setSubmitable] = useState(true);
  // The mode has no effect until a card is shown, because submit sets title and mode together with
  // visible.
  const [card, setCard] = useState<{ visible: boolean; title: string; mode: CardMode }>({ visible: false, title: '', mode: 1 });

  const submit = async () => {
    if (!submitable || loading) return;
    // The length is taken without trimming: three spaces count as 3 and are sent as typed.
    if (text.length === 0) {
      setCard({ visible: true, title: EMPTY_TEXT, mode: 2 });
      return;
    }
    // On success both flags stay locked, so nothing can be sent again behind the pending card; a
    // failure releases them in the catch below.
    setSubmitable(false);
    setLoading(true);
    try {
      await qz_qaActions.qz_qaCreate({ content: text });
      setCard({ visible: true, title: PENDING_TEXT, mode: 1 });
    } catch (failure) {
      dialog.toast(failureText(failure, 'message'));
      setSubmitable(true);
      setLoading(false);
    }
  };

  const confirm = () => {
    // Only visibility changes, so the title and mode outlast the closing; the mode read next is
    // the one of the card just confirmed.
    setCard((current) => ({ ...current, visible: false }));
    if (card.mode === 1) router.pop();
    else {
      setSubmitable(true);
      setLoading(false);
    }
  };

  return (
    <ViewLayout title="ASK A QUESTION">
      <View style={styles.form}>
        <WTextInput
          value={text}
          onChangeText={(typed) => setText(cutText(typed, QUESTION_MAX))}
          placeholder={PLACEHOLDER}
          minHeight={200}
          style={styles.input}
          autoFocus
        />
        <Text style={[styles.limit, themed.tip]}>140 characters maximum</Text>
        <View style={styles.button}>
          <BigButton text="SUBMIT" disabled={!submitable} loading={loading} onPress={() => void submit()} />
        </View>
      </View>
      <QaMessageCard visible={card.visible} title={card.title} onConfirm={confirm} />
    </ViewLayout>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 20 },
  input: { height: 200, marginHorizontal: 20, fontSize: 15, textAlignVertical: 'top' },
  limit: { marginTop: 8, marginHorizontal: 20, textAlign: 'right', fontSize: 12, fontFamily: fontFamily.ArialMT },
  button: { marginTop: 30 },
});

const sheet = createDynamicStyleSheet({
  tip: { color: new DynamicValue(color.tip, colorDark.tip) },
});
