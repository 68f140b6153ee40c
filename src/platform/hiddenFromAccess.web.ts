import type { ViewProps } from 'react-native';

/**
 * Props for a view that is drawn but not the one shown (a tab page beside
 * the current one, a page under another): out of the tab order and out of
 * the accessibility tree, all inside it too.
 */
export function hiddenFromAccess(hidden: boolean): ViewProps {
  // react-native-web hands `inert` to the element; React Native's types lack it.
  return { inert: hidden, 'aria-hidden': hidden || undefined } as ViewProps;
}
