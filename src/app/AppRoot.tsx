import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DeviceEventBus } from '../services/eventBus';
import { addBackKeyListener } from '../platform/backKey';
import { GestureRoot } from '../platform/gestureRoot';
import { AlertHost } from '../platform/alert';
import { color, colorDark } from '../components/modules/Theme';
import { useColorMode } from '../components/modules/colorMode';
import { fill } from '../components/modules/layout';
import GlobalLoadingOverlay from './GlobalLoadingOverlay';
import { navigationRef } from './navigationRef';
import { router } from './router';
import { preloadPages, startPageNeighbours, viewScenes } from './views';
import { runWhenIdle } from '../platform/idle';
import { prefetchImages } from '../platform/prefetchImages';
import { frameIcons } from './frameIcons';
import { splashHidden } from '../platform/splash';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';

const Stack = createStackNavigator();

// Built once, when the root is loaded, in table order.
const scenes = viewScenes.map((scene) => (
  <Stack.Screen
    key={scene.pageKey}
    name={scene.pageKey}
    component={scene.component as React.ComponentType<object>}
    options={{ gestureEnabled: !scene.slideLocked }}
  />
));

/** The back key pops one page and always counts as handled; a page's own handler is asked first. */
export function handleBackKey(): boolean {
  router.pop();
  return true;
}

const navigationThemes: Record<'light' | 'dark', NavigationTheme> = {
  light: { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: color.bg ?? DefaultTheme.colors.background } },
  dark: { ...DarkTheme, colors: { ...DarkTheme.colors, background: colorDark.bg ?? DarkTheme.colors.background } },
};

/** The navigation stack of every page, with the root loading overlay above it. */
export default function AppRoot() {
  const mode = useColorMode();
  // Known before the first render, so the app is drawn in it.
  const [safeArea] = useState(initialSafeAreaMetrics);

  useEffect(() => {
    const subscription = addBackKeyListener(handleBackKey);
    return () => subscription.remove();
  }, []);

  // Once the start page shows (its code here, the splash gone), fetch where
  // the member goes next, and the frame's icons, while nothing else runs.
  useEffect(() => {
    let task: { cancel(): void } | undefined;
    let live = true;
    const prefetch = () => {
      if (!live) return;
      task = runWhenIdle(() => {
        void preloadPages(startPageNeighbours);
        void prefetchImages(frameIcons);
      });
    };
    Promise.allSettled([viewScenes[0].preload(), splashHidden]).then(prefetch);
    return () => {
      live = false;
      task?.cancel();
    };
  }, []);

  return (
    <SafeAreaProvider style={styles.fill} initialMetrics={safeArea}>
      <GestureRoot>
        <View style={styles.layer}>
          <NavigationContainer ref={navigationRef} theme={navigationThemes[mode]} documentTitle={{ enabled: false }}>
            <Stack.Navigator
              id="root"
              initialRouteName={viewScenes[0].pageKey}
              screenOptions={{ headerShown: false, cardStyle: styles.fill }}
              screenListeners={({ route }) => ({
                focus: () => DeviceEventBus.emit('pageIn', route.name),
              })}
            >
              {scenes}
            </Stack.Navigator>
          </NavigationContainer>
          <GlobalLoadingOverlay />
          <AlertHost />
        </View>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // Also every page's card: on the web the stack otherwise lets a long page
  // grow past the window and scrolls the document, header and all.
  fill: { flex: 1 },
  // Every page covers it; red shows only where a page fails to draw.
  layer: { ...fill, backgroundColor: 'red' },
});
