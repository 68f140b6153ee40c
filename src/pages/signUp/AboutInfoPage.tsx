/*
 * Collects the two about texts on inner pages of one screen and sends them together. `aboutStart`
 * gives the opening page and texts once; from then on the component's state holds them, and
 * `aboutSubmit` decides at each press between a notice, the second page and a send. A send saves
 * the texts, then checks the login, then opens home, each stage only if the one before succeeded.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BigButton, Text, WTextInput } from '../../components/modules';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { useColorMode } from '../../components/modules/colorMode';
import { usrActions as userFamily } from '../../actions/user';
import { useFamily } from '../../store/bindFamily';
import type { RootState } from '../../store';
import { failureText } from '../../utils/failureText';
import type { ScreenProps } from '../../app/PageWrapper';
import SetUpFrame from './SetUpFrame';
import NoticeCard from './NoticeCard';
import { ABOUT_ME_PAGE, aboutLongEnough, aboutStart, aboutSubmit, FIX_NOTICE, hasAboutMatch, hasAboutMe, type AboutPage } from './aboutForm';

interface AboutParams {
  /** Sent back to correct the stored texts. */
  fix: boolean;
  /** Bit 1 the about-me page, bit 2 the about-my-match page. */
  pageMask: number;
}

/**
 * Gives undefined while no user id is known; the profile map is keyed by the id as a string.
 */
const ownProfile = (state: RootState) => {
  const id = state.user.userInfo.userId;
  return id == null ? undefined : state.user.userProfile[String(id)];
};

/** The last set-up step: the two about texts, then the home page. */
export default function AboutInfoPage({ fix = false, pageMask = 3, router, views, dialog }: ScreenProps<AboutParams>) {
  const usrActions = useFamily(userFamily);
  const dark = useColorMode() === 'dark';
  const profile = useSelector(ownProfile);
  // The initialiser runs at mount only, so later changes of the stored profile don't replace what
  // is being typed.
  const [start] = useState(() => aboutStart(fix, pageMask, profile));
  const [aboutMe, setAboutMe] = useState(start.aboutMe);
  const [aboutMatch, setAboutMatch] = useState(start.aboutMatch);
  const [page, setPage] = useState<AboutPage>(start.page);
  const [loading, setLoading] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);

  useEffect(() => {
    if (fix) setNotice(FIX_NOTICE);
  }, [fix]);

  const onMe = page === ABOUT_ME_PAGE;
  const text = onMe ? aboutMe : aboutMatch;
  const labels = [...(hasAboutMe(pageMask) ? ['ABOUT ME'] : []), ...(hasAboutMatch(pageMask) ? ['ABOUT MY MATCH'] : [])];
  // With mask 3 the about-my-match page is step 2 of two labels; with mask 2 it stands alone and
  // is step 1.
  const reached = hasAboutMe(pageMask) && !onMe ? 2 : 1;

  const send = async (about: string, headline: string) => {
    setLoading(true);
    try {
      await usrActions.qz_setExtraProfile({ about, headline });
    } catch (failure) {
      dialog.toast(failureText(failure, 'rspMsg'));
      // The early return skips the reset at the end, so without this line the button would stay
      // disabled after a refusal.
      setLoading(false);
      return;
    }
    // The texts are already saved at this point. A failure here leaves the page open, and another
    // press saves them again before repeating the check.
    try {
      await usrActions.qz_checkLogin();
      router.push(views.home.index);
    } catch (failure) {
      dialog.toast(failureText(failure, 'rspMsg'));
    }
    setLoading(false);
  };

  const submitOnPress = () => {
    const next = aboutSubmit(page, pageMask, aboutMe, aboutMatch);
    if (next.kind === 'tooLong') setNotice(next.notice);
    else if (next.kind === 'nextPage') setPage(2);
    else void send(next.about, next.headline);
  };

  // Mask 1 has no second page to turn to, so its only page already carries the final caption.
  const buttonText = onMe && hasAboutMatch(pageMask) ? 'NEXT' : "LET'S GET STARTED";
  return (
    <SetUpFrame title="ABOUT" step={fix ? '' : '4/4'} labels={labels} reached={reached}>
      <View style={styles.field}>
        <WTextInput
          key={page}
          value={text}
          placeholder={onMe ? 'Describe your personal characteristics and interests' : 'A full description of your ideal match or friend'}
          onChangeText={onMe ? setAboutMe : setAboutMatch}
        />
        <Text style={[styles.hint, { color: dark ? colorDark.textColor : color.textColor }]}>50 characters minimum</Text>
      </View>
      <BigButton text={buttonText} loading={loading} disabled={loading || !aboutLongEnough(text)} onPress={submitOnPress} />
      <NoticeCard visible={notice !== null} text={notice ?? ''} onClose={() => setNotice(null)} />
    </SetUpFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 20, marginBottom: 30 },
  hint: { alignSelf: 'flex-end', marginTop: 8, fontSize: 13, fontFamily: fontFamily.ArialMT },
});
