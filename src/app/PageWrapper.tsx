import React, { cloneElement, isValidElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import Modal from '../components/modules/Modal';
import Loading from '../components/modules/Loading';
import { fontFamily } from '../components/modules/Theme';
import { useColorMode } from '../components/modules/colorMode';
import { fill } from '../components/modules/layout';
import { DeviceEventBus } from '../services/eventBus';
import { globals } from '../services/globals';
import { showAlert, type AlertButton } from '../platform/alert';
import { PageContext, type PageContextValue } from './pageContext';
import { router, type Router } from './router';
import { qz_viewPageName } from './viewPageName';
import type { ViewPageName } from './views';

export interface DialogOptions {
  /** The sheet's content; it is drawn with the extra property `dialog`, through which it closes the sheet. */
  content?: React.ReactElement;
  /** "bottom" rises from the lower edge, "center" stands in the middle. */
  position?: 'bottom' | 'center';
  /** Of the dimmed backdrop. */
  opacity?: number;
  /** Of the opening and closing animation, ms. */
  duration?: number;
  /** A tap outside the content closes the sheet. */
  cancelable?: boolean;
  /** Whether the sheet is open after the call. */
  show?: boolean;
}

/** The page's own services: its sheet, toasts, alerts, touch mask and loading indicator. */
export interface Dialog {
  show(options?: DialogOptions): void;
  close(): void;
  /** Text in the middle of the page for `ms` milliseconds (1500 unless given). */
  toast(text: string, ms?: number): void;
  /** A system alert with an empty title; by default one "Ok" that closes the sheet. */
  alert(msg?: string, buttons?: AlertButton[]): void;
  /** A clear layer over the whole page that takes every touch. */
  showMask(): void;
  closeMask(): void;
  loading(): void;
  loadingClose(): void;
  router: Router;
  views: ViewPageName;
  curRoute: string;
  height: number;
}

/** What the wrapper hands every screen, over the params the opener passed. */
export interface PageProps {
  dialog: Dialog;
  router: Router;
  views: ViewPageName;
  /** The page's own page key. */
  curRoute: string;
  /** The window height, taken at start. */
  height: number;
  /** The page key, as the navigator names the page. */
  name: string;
  /** Set by `router.refresh()`. */
  enable?: boolean;
}

/** A screen with its params typed: `ScreenProps<{ userId: number }>`. */
export type ScreenProps<Params extends object = object> = Partial<Params> & PageProps;

interface SheetState {
  open: boolean;
  position: 'bottom' | 'center';
  opacity: number;
  duration: number;
  content: React.ReactElement;
  cancelable: boolean;
  /** Counts the calls of `show`: each builds its content anew, even over an open sheet. */
  shown: number;
}

const initialSheet: SheetState = {
  open: false,
  position: 'center',
  opacity: 0.5,
  duration: 400,
  content: <View />,
  cancelable: true,
  shown: 0,
};

// Taken afresh on every `show`: nothing carries over from an earlier call.
function showDefaults(): Required<DialogOptions> {
  return { content: <View />, position: 'bottom', opacity: 0.5, duration: 200, cancelable: true, show: true };
}

export const DEFAULT_TOAST_MS = 1500;

interface FocusTarget {
  onDidFocus?: () => void;
}

// Class screens (and forwardRef screens) are reached through a ref; plain
// function screens use `useDidFocus` instead and get no ref.
function takesRef(Screen: React.ComponentType<never>): boolean {
  return typeof Screen === 'object' || Boolean((Screen as { prototype?: { isReactComponent?: unknown } }).prototype?.isReactComponent);
}

/** Wraps a screen of the view table with the page's services. */
export default function PageWrapper(Screen: React.ComponentType<never>) {
  const withRef = takesRef(Screen);
  const Inner = Screen as unknown as React.ComponentType<Record<string, unknown>>;

  function WrappedPage({ navigation, route }: StackScreenProps<Record<string, object | undefined>>) {
    const [sheet, setSheet] = useState<SheetState>(initialSheet);
    const [maskShown, setMaskShown] = useState(false);
    const [loadingShown, setLoadingShown] = useState(false);
    const [toastText, setToastText] = useState<string | null>(null);
    const toastTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const screenRef = useRef<FocusTarget>(null);
    const focusHandlers = useRef(new Set<() => void>());
    const [listening, setListening] = useState(false);
    const colorMode = useColorMode();

    const dialog = useMemo<Dialog>(() => {
      const self: Dialog = {
        show(options = {}) {
          const given = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
          const next = { ...showDefaults(), ...given };
          setSheet((current) => ({
            shown: current.shown + 1,
            open: next.show,
            position: next.position,
            opacity: next.opacity,
            duration: next.duration,
            content: next.content,
            cancelable: next.cancelable,
          }));
        },
        close() {
          setSheet((current) => (current.open ? { ...current, open: false } : current));
        },
        toast(text, ms = DEFAULT_TOAST_MS) {
          clearTimeout(toastTimer.current);
          setToastText(String(text));
          toastTimer.current = setTimeout(() => setToastText(null), ms);
        },
        alert(msg = '', buttons = [{ text: 'Ok', onPress: () => self.close() }]) {
          showAlert('', msg, buttons);
        },
        showMask: () => setMaskShown(true),
        closeMask: () => setMaskShown(false),
        loading: () => setLoadingShown(true),
        loadingClose: () => setLoadingShown(false),
        router,
        views: qz_viewPageName,
        curRoute: route.name,
        height: globals.screenH,
      };
      return self;
    }, [route.name]);

    const context = useMemo<PageContextValue>(
      () => ({
        navigation: dialog,
        dialog,
        views: qz_viewPageName,
        router,
        key: route.key,
        addDidFocus(handler) {
          focusHandlers.current.add(handler);
          return () => focusHandlers.current.delete(handler);
        },
      }),
      [dialog, route.key],
    );

    useEffect(() => () => clearTimeout(toastTimer.current), []);

    // Listen only once the page's own opening transition is over, so the
    // "pageIn" of its first entry is not heard; returns to it are.
    useEffect(
      () =>
        navigation.addListener('transitionEnd', (event) => {
          if (!event.data.closing) setListening(true);
        }),
      [navigation],
    );

    useEffect(() => {
      if (!listening) return undefined;
      const subscription = DeviceEventBus.addListener('pageIn', (pageKey) => {
        if (pageKey !== route.name) return;
        screenRef.current?.onDidFocus?.();
        for (const handler of Array.from(focusHandlers.current)) handler();
      });
      return () => subscription.remove();
    }, [listening, route.name]);

    const screenProps: Record<string, unknown> = {
      ...(route.params ?? {}),
      name: route.name,
      dialog,
      router,
      views: qz_viewPageName,
      curRoute: route.name,
      height: globals.screenH,
    };
    if (withRef) screenProps.ref = screenRef;

    const content = isValidElement(sheet.content)
      ? cloneElement(sheet.content as React.ReactElement<{ dialog?: Dialog }>, { dialog, key: sheet.shown })
      : sheet.content;

    return (
      <PageContext.Provider value={context}>
        <View style={styles.page}>
          <Inner {...screenProps} />
          <Modal
            isOpen={sheet.open}
            position={sheet.position}
            opacity={sheet.opacity}
            duration={sheet.duration}
            cancelable={sheet.cancelable}
            onRequestClose={dialog.close}
            onClosed={dialog.close}
          >
            {content}
          </Modal>
          {maskShown ? <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} testID="pageMask" /> : null}
          {toastText !== null ? (
            <View style={styles.toastLayer} pointerEvents="none">
              <View style={[styles.toast, colorMode === 'dark' && styles.toastDark]} accessibilityRole="alert" accessibilityLiveRegion="polite">
                <Text style={[styles.toastText, colorMode === 'dark' && styles.toastTextDark]}>{toastText}</Text>
              </View>
            </View>
          ) : null}
          {loadingShown ? (
            <View style={StyleSheet.absoluteFill} testID="pageLoading">
              <Loading show />
            </View>
          ) : null}
        </View>
      </PageContext.Provider>
    );
  }

  WrappedPage.displayName = `PageWrapper(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WrappedPage;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  toastLayer: { ...fill, alignItems: 'center', justifyContent: 'center' },
  toast: { maxWidth: '80%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6, backgroundColor: '#000', opacity: 0.7 },
  // A black toast would vanish on the dark page.
  toastDark: { backgroundColor: '#fff' },
  toastTextDark: { color: '#000' },
  toastText: { color: '#fff', fontSize: 15, fontFamily: fontFamily.ArialMT, textAlign: 'center' },
});
