import type React from 'react';
import {
  PageContext as KitPageContext,
  usePageContext as useKitPageContext,
  type PageContextValue as KitPageContextValue,
} from '../components/modules/pageContext';
import type { Dialog } from './PageWrapper';
import type { ViewPageName } from './views';

export { useDidFocus } from '../components/modules/pageContext';

/** The kit's page contract, with the app's own page keys typed. */
export interface PageContextValue extends KitPageContextValue {
  navigation: Dialog;
  dialog: Dialog;
  views: ViewPageName;
}

/** The kit's context, seen with the app's types; the page wrapper provides it. */
export const PageContext = KitPageContext as unknown as React.Context<PageContextValue | null>;

/** The page the caller stands on, or null outside any page. */
export function usePageContext(): PageContextValue | null {
  return useKitPageContext() as PageContextValue | null;
}
