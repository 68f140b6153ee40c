import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Loading from '../components/modules/Loading';
import { globals } from '../services/globals';

let setShown: ((shown: boolean) => void) | null = null;

/** Blocks the whole app behind a spinner until `loadingClose`. */
export function loading(): void {
  setShown?.(true);
}

export function loadingClose(): void {
  setShown?.(false);
}

/** The window-wide loading layer above the navigator; the last one mounted owns `loading`. */
export default function GlobalLoadingOverlay() {
  const [shown, setOwnShown] = useState(false);
  useEffect(() => {
    setShown = setOwnShown;
    return () => {
      if (setShown === setOwnShown) setShown = null;
    };
  }, []);
  if (!shown) return null;
  return (
    <View style={[styles.layer, { width: globals.screenW, height: globals.screenH }]} testID="globalLoading">
      <Loading show />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(0,0,0,0)' },
});
