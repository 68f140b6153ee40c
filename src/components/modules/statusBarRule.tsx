import React from 'react';
import { StatusBar } from 'react-native';
import type { ColorMode } from './colorMode';

/** Tied to the mode, not to the (always blue) header under it. */
export function statusBarStyle(mode: ColorMode): 'dark-content' | 'light-content' {
  return mode === 'dark' ? 'dark-content' : 'light-content';
}

/** The app draws under a translucent, transparent status bar; set each time a frame or header draws. */
export function AppStatusBar({ mode }: { mode: ColorMode }) {
  return <StatusBar translucent backgroundColor="transparent" barStyle={statusBarStyle(mode)} />;
}
