/*
 * Edits the two free texts of the member's own profile and saves them together. The inputs start
 * from the stored profile and then live in local state. SAVE runs `submitOnPress`, which passes
 * both texts through `aboutCheck`: a notice goes to the modal and nothing is sent, otherwise the
 * trimmed texts go to `qz_setExtraProfile` and a toast tells the outcome.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { usrActions as userFamily } from '../../actions/user';
import type { Dialog } from '../../app/PageWrapper';
import { BigButton, Text, WTextInput } from '../../components/modules';
import { color, colorDark } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { useFamily } from '../../store/bindFamily';
import type { RootState } from '../../store/types';
import { failureText } from '../../utils/failureText';
import { ABOUT_MAX, aboutLongEnough } from '../signUp/aboutForm';
import CardModal from './CardModal';

/** What the kit's input lets the member type. */
export const TYPING_CAP = 1000;

/**
 * The cap of an input holding `text`: the usual 1000, or the text's own length
 * when a longer text came from the server, so it shows whole and only shrinks.
 */
export const capFor = (text: string): number => Math.max(TYPING_CAP, text.length);

/**
 * Told apart by `'notice' in checked`. The second form is passed to the save action as it is, so
 * its field names are part of what that action receives.
 */
export type AboutCheck = { notice: string } | { about: string; headline: string };

/** The texts as sent, or the notice of the first one that is too long. */
export function aboutCheck(aboutMe: string, aboutMatch: string): AboutCheck {
  // Trimming comes before measuring, so blanks at either end do not count towards the limit. When
  // both texts are too long, the notice names about me, the one checked first.
  const about = aboutMe.trim();
  const headline = aboutMatch.trim();
  if (about.length > ABOUT_MAX) return { notice: 'The maximum length of about me cannot be more than 2000 characters.' };
  if (headline.length > ABOUT_MAX) return { notice: 'The maximum length of about match cannot be more than 2000 characters.' };
  return { about, headline };
}

/**
 * A missing profile or a field that is no string becomes the empty text, so the inputs stay
 * controlled and `trim` and `length` always have a string to work on.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The two free texts of the own profile. */
export default function AboutTab({ dialog }: { dialog: Dialog }) {
  const usrActions = useFamily(userFamily);
  const themed = useDynamicStyles(sheet);
  const profile = useSelector((state: RootState) => {
    const id = state.user.userInfo.userId;
    // The loose comparison catches both null and undefined but lets an id of 0 through. Profiles
    // are keyed by the id as text.
    return id == null ? undefined : state.user.userProfile[String(id)];
  });
  // The initializer runs on the first render alone, so a profile that changes in the store later
  // does not overwrite what the member is typing.
  const [aboutMe, setAboutMe] = useState(() => textOf(profile?.about));
  const [aboutMatch, setAboutMatch] = useState(() => textOf(profile?.headline));
  const [loading, setLoading] = useState(false);
  const [modalText, setModalText] = useState('');
  // A ref changes at once, whereas `loading` changes with the next render. Two quick presses can
  // both see `loading` as false, but the second finds `busy` set and stops.
  const busy = useRef(false);
  // Turns false on unmount, so a save that ends after the member has left neither toasts nor sets
  // state.
  const mounted = useRef(true);
  React.useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const submitOnPress = async () => {
    if (busy.current) return;
    const checked = aboutCheck(aboutMe, aboutMatch);
    // Returns before `busy` is set, so SAVE works again as soon as the text is shortened.
    if ('notice' in checked) {
      setModalText(checked.notice);
      return;
    }
    busy.current = true;
    setLoading(true);
    try {
      await usrActions.qz_setExtraProfile(checked);
      if (mounted.current) dialog.toast('Save successfully.');
    } catch (failure) {
      if (mounted.current) dialog.toast(failureText(failure, 'rspMsg'));
    }
    // Reached after success and failure alike, since the catch does not rethrow; without this
    // reset one failed save would block later ones.
    busy.current = false;
    if (mounted.current) setLoading(false);
  };

  const title = [styles.title, themed.title];
  const hint = [styles.hint, themed.hint];
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
      <Text style={title}>ABOUT ME</Text>
      <WTextInput
        value={aboutMe}
        onChangeText={setAboutMe}
        placeholder="Describe your first date ideas here"
        accessibilityLabel="About me"
        minHeight={143}
        autoFocus={false}
        maxLength={capFor(aboutMe)}
        blurOnSubmit={false}
        style={styles.input}
      />
      <Text style={hint}>50 characters minimum</Text>
      <Text style={title}>ABOUT MY FRIEND/MATCH</Text>
      <WTextInput
        value={aboutMatch}
        onChangeText={setAboutMatch}
        placeholder="Write something about yourself and your ideal match"
        accessibilityLabel="About my friend or match"
        minHeight={143}
        autoFocus={false}
        maxLength={capFor(aboutMatch)}
        blurOnSubmit={false}
        style={styles.input}
      />
      <Text style={hint}>50 characters minimum</Text>
      <View style={styles.button}>
        <BigButton
          text="SAVE"
          loading={loading}
          disabled={loading || !aboutLongEnough(aboutMe) || !aboutLongEnough(aboutMatch)}
          onPress={() => void submitOnPress()}
        />
      </View>
      <CardModal visible={modalText !== ''} onRequestClose={() => setModalText('')} text={modalText} onConfirm={() => setModalText('')} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { marginTop: 20, marginBottom: 10, fontSize: 15, fontWeight: 'bold' },
  input: { fontSize: 15 },
  hint: { marginTop: 6, fontSize: 13, textAlign: 'right' },
  button: { marginTop: 30 },
});

/**
 * Holds just the colours that differ between light and dark mode; sizes and spacing stay in
 * `styles`, and the component joins the two per text.
 */
const sheet = createDynamicStyleSheet({
  title: { color: new DynamicValue(color.titleColor, colorDark.titleColor) },
  hint: { color: new DynamicValue(color.textColor, colorDark.textColor) },
});
