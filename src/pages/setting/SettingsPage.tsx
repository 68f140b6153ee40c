/*
 * Shows the account menu with a footer for the version and the web site, and carries out the log
 * out. A row press either pushes a page or opens the confirmation card, whose CONFIRM starts the
 * request and puts a cover over the whole screen until the answer is in. The busy ref blocks rows
 * and repeated log outs meanwhile, and the mounted ref keeps late answers from setting state or
 * showing a toast on a page that was left.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Linking, ScrollView, StyleSheet, View } from 'react-native';
import { msgActions as messageFamily } from '../../actions/message';
import { usrActions as userFamily } from '../../actions/user';
import type { ScreenProps } from '../../app/PageWrapper';
import { Button, Text, ViewLayout } from '../../components/modules';
import { color, colorDark, themeColor } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { fill } from '../../components/modules/layout';
import { logo } from '../../images/sign';
import { runAfterInteractions } from '../../platform/afterInteractions';
import { readAppVersion } from '../../platform/appVersion';
import { webRoot } from '../../platform/buildSettings';
import { globals } from '../../services/globals';
import { useFamily } from '../../store/bindFamily';
import { failureText } from '../../utils/failureText';
import MenuRow from '../me/MenuRow';
import CardModal from '../me/CardModal';

/**
 * val ties a row to its case in rowPress, so a new row needs a case there too; without one the
 * press falls to default and does nothing. The array order is the display order, and the last
 * entry is passed isLast.
 */
const ROWS = [
  { val: 1, title: 'Email settings', text: 'Update your registration email address' },
  { val: 2, title: 'Password settings', text: 'Update your pasword' },
  { val: 3, title: 'Privacy policy', text: 'Check our privacy policy' },
  { val: 4, title: 'Terms of use', text: 'Check our service agreement' },
  { val: 5, title: 'Disable account', text: 'Your account will be permanently removed.' },
  { val: 6, title: 'Log out', text: 'Make sure you remember your password' },
] as const;

const LOGOUT_TOAST_MS = 2000;
/**
 * Stays on screen when reading the version fails, because that failure is swallowed.
 */
const UNREAD_VERSION = '-.-.-';

/** The web site's domain as the footer names it: the root without its scheme. */
export const webDomain = (root: string): string => root.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');

/** The account's settings: e-mail, password, the two documents, deletion and log out. */
export default function SettingsPage({ router, views, dialog }: ScreenProps) {
  const usrActions = useFamily(userFamily);
  const msgActions = useFamily(messageFamily);
  const themed = useDynamicStyles(sheet);
  const [loading, setLoading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [version, setVersion] = useState(UNREAD_VERSION);
  // Tells late answers whether the page is still there; a ref is used because reading or changing
  // it needs no render.
  const mounted = useRef(true);
  // Read by presses that may come before the next render.
  const busy = useRef(false);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, which would otherwise leave the ref at false.
    mounted.current = true;
    // Reading waits until running interactions are over, so it does not compete with the page's
    // opening transition.
    const task = runAfterInteractions(() => {
      readAppVersion().then(
        (text) => {
          // Cancelling the task does not stop a read that has already begun, so its answer can
          // still come after unmounting.
          if (mounted.current) setVersion(text);
        },
        () => {},
      );
    });
    return () => {
      mounted.current = false;
      task.cancel();
    };
  }, []);

  // The sequence belongs to the request: a member who has left the page is still signed out.
  const logout = async () => {
    if (busy.current) return;
    // Set before the first await, so a second call made before the next render already finds it.
    busy.current = true;
    setLoading(true);
    try {
      // The order matters: a rejected sign-out jumps to catch, so the channel stays open and the
      // page stays where it is. Both following steps happen only once the sign-out has been
      // accepted.
      await usrActions.qz_signOut();
      msgActions.qz_disconnectMessage();
      router.popToTop();
    } catch (failure) {
      // A refusal that arrives after the member has left is dropped silently, whereas an
      // acceptance still navigates.
      if (mounted.current) dialog.toast(failureText(failure, 'message'), LOGOUT_TOAST_MS);
    } finally {
      // Released on success and failure alike, so the rows respond again if the page remains and
      // another log out can be tried.
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const rowPress = (val: number) => {
    // Blocks every row while a log out is on its way, so no page is pushed just before popToTop.
    if (busy.current) return;
    switch (val) {
      case 1:
        return router.push(views.setting.changeEmail);
      case 2:
        return router.push(views.setting.changePassword);
      case 3:
        return router.push(views.setting.privacyPolicy);
      case 4:
        return router.push(views.setting.termsOfUse);
      case 5:
        return router.push(views.setting.deleteAccount);
      case 6:
        // Log out is the one row that does not navigate; it only asks, and nothing is sent until
        // CONFIRM.
        return setModalVisible(true);
      default:
        return undefined;
    }
  };

  const onCancel = () => setModalVisible(false);
  const onConfirm = () => {
    // The card closes first so that the cover and its spinner are not hidden behind it during the
    // request.
    setModalVisible(false);
    void logout();
  };

  const openWebSite = () => {
    // The full root is opened, scheme included; webDomain shortens only the label. With no browser
    // to take the address the promise rejects, and the press then simply has no effect.
    Linking.openURL(webRoot).catch(() => {});
  };

  // The cover comes after ViewLayout in the tree, so it is drawn over the header as well, and it
  // claims the touches that start on it to keep them from what lies below.
  return (
    <View style={styles.page}>
      <ViewLayout title="SETTINGS">
        <View style={[styles.page, themed.page]}>
          <ScrollView contentContainerStyle={styles.scroll}>
            <View style={[styles.card, themed.card]}>
              {ROWS.map((row, index) => (
                <MenuRow key={row.val} title={row.title} text={row.text} isLast={index === ROWS.length - 1} onPress={() => rowPress(row.val)} />
              ))}
            </View>
          </ScrollView>
          <View style={[styles.footer, { bottom: globals.isIos ? 49 : 15 }]}>
            <View style={styles.versionLine}>
              <Image source={logo} style={styles.logo} accessibilityRole="image" accessibilityLabel="Mirevo" />
              <Text style={[styles.footerText, themed.footerText]}>{`Version: ${version}`}</Text>
            </View>
            <Button onPress={openWebSite} accessibilityRole="link" accessibilityLabel={`Powered by ${webDomain(webRoot)}`}>
              <Text style={[styles.footerText, themed.footerText]}>{`Powered by ${webDomain(webRoot)}`}</Text>
            </Button>
          </View>
        </View>
      </ViewLayout>
      {loading ? (
        <View style={[styles.cover, themed.cover]} testID="logoutCover" onStartShouldSetResponder={() => true}>
          <ActivityIndicator size="large" color={themeColor} accessibilityLabel="Logging out" />
        </View>
      ) : null}
      <CardModal
        visible={modalVisible}
        onRequestClose={onCancel}
        title="Are you sure you want to logout?"
        text="Make sure you can remember your password, as you’ll need it to sign back in."
        onCancel={onCancel}
        onConfirm={onConfirm}
      />
    </View>
  );
}

/**
 * The footer is positioned absolutely outside the ScrollView, so the 120 of bottom padding lets
 * the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingTop: 22, paddingBottom: 120 },
  card: {},
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  versionLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  logo: { width: 24, height: 24, marginRight: 8 },
  footerText: { fontSize: 15 },
  cover: { ...fill, opacity: 0.8, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Holds only the colours, each as a pair for light and dark mode that useDynamicStyles resolves.
 * The keys repeat those in styles, so a view lists both entries and gets its layout from one and
 * its colour from the other.
 */
const sheet = createDynamicStyleSheet({
  page: { backgroundColor: new DynamicValue(color.grayColor, colorDark.bg) },
  card: { backgroundColor: new DynamicValue(color.bg, colorDark.secondBg) },
  footerText: { color: new DynamicValue(color.tip, colorDark.tip) },
  cover: { backgroundColor: new DynamicValue(color.grayColor, colorDark.grayColor) },
});
