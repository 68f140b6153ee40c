import type { ViewProps } from 'react-native';

/**
 * Props for a view that is drawn but not the one shown (a tab page beside
 * the current one, a page under another): screen readers skip it and all
 * inside it.
 */
export function hiddenFromAccess(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}
