/*
 * Hands the shared props to React Native's own refresh control, giving the one tint both as iOS's
 * tintColor and as Android's colors list.
 */
import React from 'react';
import { RefreshControl as PlatformRefreshControl } from 'react-native';
import type { RefreshControlProps } from './refreshControlTypes';

export type { RefreshControlProps } from './refreshControlTypes';

export function RefreshControl({ refreshing, onRefresh, tintColor }: RefreshControlProps) {
  return <PlatformRefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={tintColor} colors={tintColor ? [tintColor] : undefined} />;
}
