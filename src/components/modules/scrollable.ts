import type { ViewProps } from 'react-native';

/**
 * Props of a scroller: with a name it is a region the keyboard reaches to
 * scroll (for content that has no focus stop of its own); without one it is
 * no focus stop itself.
 */
export function scrollableByName(name: string | undefined): Pick<ViewProps, 'focusable' | 'role' | 'accessibilityLabel'> {
  return name ? { focusable: true, role: 'region', accessibilityLabel: name } : {};
}
