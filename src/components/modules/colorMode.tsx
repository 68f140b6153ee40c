import React, { createContext, useContext } from 'react';
import { useColorScheme, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

export type ColorMode = 'light' | 'dark';

const ColorModeContext = createContext<ColorMode>('light');

/** Tells everything inside whether the system appearance is light or dark, live. */
export function ColorModeProvider({ children }: { children: React.ReactNode }) {
  const scheme = useColorScheme();
  const mode: ColorMode = scheme === 'dark' ? 'dark' : 'light';
  return <ColorModeContext.Provider value={mode}>{children}</ColorModeContext.Provider>;
}

/** The current colour mode; a reader draws again when it changes. */
export function useColorMode(): ColorMode {
  return useContext(ColorModeContext);
}

/** A style value with a light and a dark member; a missing member gives no value in that mode. */
export class DynamicValue<T> {
  constructor(
    readonly light: T | undefined,
    readonly dark: T | undefined,
  ) {}
}

type Dynamic<T> = { [K in keyof T]?: T[K] | DynamicValue<NonNullable<T[K]>> };
export type DynamicStyle = Dynamic<ViewStyle> | Dynamic<TextStyle> | Dynamic<ImageStyle>;
type StyleInput = Record<string, unknown>;
export type Resolved<S> = { [Name in keyof S]: { [Key in keyof S[Name]]: S[Name][Key] extends DynamicValue<infer V> ? V : S[Name][Key] } };

export interface DynamicStyleSheet<S> {
  light: Resolved<S>;
  dark: Resolved<S>;
}

function resolveFor<S extends Record<string, DynamicStyle>>(styles: S, mode: ColorMode): Resolved<S> {
  const out: Record<string, StyleInput> = {};
  for (const [name, style] of Object.entries(styles)) {
    const entry: StyleInput = {};
    for (const [key, value] of Object.entries(style as StyleInput)) {
      const picked = value instanceof DynamicValue ? value[mode] : value;
      // Leave the entry out so the platform default applies.
      if (picked !== undefined) entry[key] = picked;
    }
    out[name] = entry;
  }
  return out as Resolved<S>;
}

/** A named set of styles whose entries may be light/dark pairs; resolved once per mode. */
export function createDynamicStyleSheet<const S extends Record<string, DynamicStyle>>(styles: S): DynamicStyleSheet<S> {
  return { light: resolveFor(styles, 'light'), dark: resolveFor(styles, 'dark') };
}

/** The set resolved for the current colour mode. */
export function useDynamicStyles<S>(sheet: DynamicStyleSheet<S>): Resolved<S> {
  return sheet[useColorMode()];
}
