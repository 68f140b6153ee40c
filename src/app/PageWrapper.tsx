import React, { cloneElement, isValidElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import Modal from '../components/modules/Modal';
import Loading from '../components/modules/Loading';
import ViewLayout from '../components/modules/ViewLayout';
import LoadFailure from '../components/modules/LoadFailure';
import { fontFamily } from '../components/modules/Theme';
import { useColorMode } from '../components/modules/colorMode';
import { fill } from '../components/modules/layout';
import { DeviceEventBus } from '../services/eventBus';
import { globals } from '../services/globals';
import { NETWORK_MESSAGE } from '../services/restful';
import { showAlert } from '../platform/alert';
import { hiddenFromAccess } from '../platform/hiddenFromAccess';
import { keepError } from '../services/errorSink';
import type { Dialog as KitDialog, DialogOptions } from '../components/modules/pageContext';
import { PageContext, type PageContextValue } from './pageContext';
import { isLazyScreen, readyScreen, type LazyScreen, type Screen } from './lazyScreen';
import { router, type Router } from './router';
import { qz_viewPageName } from './viewPageName';
import type { ViewPageName } from './views';

export type { DialogOptions } from '../components/modules/pageContext';

/** The page's own services (the kit's contract), with the app's page keys typed. */
export interface Dialog extends KitDialog {
  views: ViewPageName;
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

/**
 * The screen of a page, fetched if its code is not here yet; while it is on
 * its way the page shows its loading state, after a failure a way to try again.
 */
function useLoadedScreen(screen: LazyScreen) {
  const [loaded, setLoaded] = useState<Screen | undefined>(() => screen.current);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    screen.load().then(
      (ready) => {
        if (live) setLoaded(() => ready);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [screen, loaded, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { loaded, failed, retry };
}

/** Whether another page of the stack covers this one. */
function useCovered(navigation: StackScreenProps<Record<string, object | undefined>>['navigation']) {
  const [covered, setCovered] = useState(() => !navigation.isFocused());
  useEffect(() => {
    const removers = [navigation.addListener('focus', () => setCovered(false)), navigation.addListener('blur', () => setCovered(true))];
    return () => removers.forEach((remove) => remove());
  }, [navigation]);
  return covered;
}

/** Wraps a screen of the view table (or its loader) with the page's services. */
export default function PageWrapper(given: Screen | LazyScreen) {
  const screen = isLazyScreen(given) ? given : readyScreen(given);

  function WrappedPage({ navigation, route }: StackScreenProps<Record<string, object | undefined>>) {
    const { loaded: Loaded, failed, retry } = useLoadedScreen(screen);
    const [sheet, setSheet] = useState<SheetState>(initialSheet);
    const [maskShown, setMaskShown] = useState(false);
    const [loadingShown, setLoadingShown] = useState(false);
    const [toastText, setToastText] = useState<string | null>(null);
    const toastTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const screenRef = useRef<FocusTarget>(null);
    const focusHandlers = useRef(new Set<() => void>());
    const [listening, setListening] = useState(false);
    const colorMode = useColorMode();
    const covered = useCovered(navigation);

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
          // Nothing to say (a reply of a sign-in that has ended) draws no empty box.
          if (String(text ?? '').trim() === '') return;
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

    // Made anew only when what it is given changes: the wrapper's own state
    // (its transition, a toast, a sheet, the mask) does not draw the page again.
    const height = globals.screenH;
    const page = useMemo(() => {
      if (!Loaded) return null;
      const screenProps: Record<string, unknown> = {
        ...(route.params ?? {}),
        name: route.name,
        dialog,
        router,
        views: qz_viewPageName,
        curRoute: route.name,
        height,
      };
      if (takesRef(Loaded)) screenProps.ref = screenRef;
      const Inner = Loaded as unknown as React.ComponentType<Record<string, unknown>>;
      return (
        <DrawFailureBoundary>
          <Inner {...screenProps} />
        </DrawFailureBoundary>
      );
    }, [Loaded, route.params, route.name, dialog, height]);

    const content = isValidElement(sheet.content)
      ? cloneElement(sheet.content as React.ReactElement<{ dialog?: Dialog }>, { dialog, key: sheet.shown })
      : sheet.content;

    return (
      <PageContext.Provider value={context}>
        <View style={styles.page} {...hiddenFromAccess(covered)}>
          {/* Behind an open sheet the page takes no focus, so focus stays in the sheet; screen readers on both phones skip it too. */}
          <View style={styles.page} {...hiddenFromAccess(sheet.open)}>
            {page}
            {failed ? <PageLoadFailure text={NETWORK_MESSAGE} onRetry={retry} /> : null}
          </View>
          {/* Mounted from the first sheet on. */}
          {sheet.shown > 0 ? (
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
          ) : null}
          {maskShown ? <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} testID="pageMask" /> : null}
          {toastText !== null ? (
            <View style={styles.toastLayer} pointerEvents="none">
              <View style={[styles.toast, colorMode === 'dark' && styles.toastDark]} accessibilityRole="alert" accessibilityLiveRegion="polite">
                <Text style={[styles.toastText, colorMode === 'dark' && styles.toastTextDark]}>{toastText}</Text>
              </View>
            </View>
          ) : null}
          {loadingShown || (!Loaded && !failed) ? (
            <View style={StyleSheet.absoluteFill} testID="pageLoading">
              <Loading show />
            </View>
          ) : null}
        </View>
      </PageContext.Provider>
    );
  }

  const shown = screen.current;
  WrappedPage.displayName = `PageWrapper(${shown ? (shown.displayName ?? shown.name ?? 'Screen') : 'lazy'})`;
  return WrappedPage;
}

/**
 * A page that could not be shown (its code not fetched, or its render threw):
 * the page frame with its way back, the reason when there is one, and a second try.
 */
function PageLoadFailure({ text, onRetry }: { text?: string; onRetry: () => void }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <ViewLayout>
        <LoadFailure text={text} onRetry={onRetry} style={styles.failure} />
      </ViewLayout>
    </View>
  );
}

interface BoundaryState {
  failed: boolean;
  /** Bumped by each second try, so the screen starts over. */
  attempt: number;
}

/**
 * A screen whose render throws takes only its own page down: the page shows
 * its failure state, and the error goes where the app's other failures go.
 */
class DrawFailureBoundary extends React.Component<{ children: React.ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    keepError(error);
  }

  retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <PageLoadFailure onRetry={this.retry} />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  toastLayer: { ...fill, alignItems: 'center', justifyContent: 'center' },
  toast: { maxWidth: '80%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6, backgroundColor: '#000', opacity: 0.7 },
  // A black toast would vanish on the dark page.
  toastDark: { backgroundColor: '#fff' },
  toastTextDark: { color: '#000' },
  failure: { flex: 1, justifyContent: 'center' },
  toastText: { color: '#fff', fontSize: 15, fontFamily: fontFamily.ArialMT, textAlign: 'center' },
});
