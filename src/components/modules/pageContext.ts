import type React from 'react';
import { createContext, useContext, useEffect, useRef } from 'react';
import type { AlertButton } from '../../platform/alert';

// What a widget may ask of the page it stands on. The app frame provides it;
// the kit depends only on this contract, never on the frame itself.

export type PageParams = Record<string, unknown>;

/** Moves between pages by page key; acts on the top of the one stack. */
export interface Router {
  /** Opens the page on top; each field of params becomes a property of its screen. */
  push(pageKey: string, params?: PageParams): void;
  /** Closes the top page (nothing on the start page). */
  pop(): void;
  /** Closes every page above the nearest page with that key; nothing when none is on the stack. */
  popTo(pageKey: string): void;
  /** Back to the start page, the bottom of the stack. */
  popToTop(): void;
  /** Puts the page in place of the top page. */
  replace(pageKey: string, params?: PageParams): void;
  /** The page key on top ("" before the navigator is up). */
  getCurrentPage(): string;
  /** Draws the top page again with the extra property `enable` true. */
  refresh(): void;
}

/** Page keys by group and key ("home" / "index" gives "home/index"). */
export type PageKeys = { readonly [group: string]: { readonly [key: string]: string } };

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
  views: PageKeys;
  curRoute: string;
  height: number;
}

/** What every widget inside a page can reach without properties. */
export interface PageContextValue {
  /** The page wrapper itself; widgets go back with `navigation.router.pop()`. */
  navigation: Dialog;
  dialog: Dialog;
  views: PageKeys;
  router: Router;
  /** The navigator's id of this page instance. */
  key: string;
  /** Registers a handler the wrapper runs each time the page is entered again. */
  addDidFocus(handler: () => void): () => void;
}

export const PageContext = createContext<PageContextValue | null>(null);

/** The page the caller stands on, or null outside any page. */
export function usePageContext(): PageContextValue | null {
  return useContext(PageContext);
}

/**
 * Runs `handler` each time the page the caller stands on is entered again
 * (a page above it was popped, or `popTo` came back to it).
 */
export function useDidFocus(handler: () => void): void {
  const context = usePageContext();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => context?.addDidFocus(() => latest.current()), [context]);
}
