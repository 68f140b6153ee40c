/*
 * Checks that whenNavigationReady holds back an action until a real navigator can take it. The
 * first page asks for a push from its layout effect, before the container is ready, and the test
 * then waits for the second route to appear. A last call covers the case where the navigator is
 * ready already.
 */
import React, { useLayoutEffect } from 'react';
import { waitFor } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { navigationRef, whenNavigationReady } from './navigationRef';

const Stack = createStackNavigator();

// Rendered as the app renders, outside act(): the navigator's own effects then run in a later task.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
/**
 * Does nothing until the test mounts a root, so the clean-up can call it even if the test fails
 * earlier.
 */
let unmount = () => {};
afterEach(() => {
  unmount();
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

describe('waiting for the navigator', () => {
  it('a push asked for while the first page is being put on screen lands once the navigator is ready', async () => {
    const readyThen: boolean[] = [];
    function First() {
      useLayoutEffect(() => {
        // Recorded as proof of the starting condition: if this were true, the push would land
        // without any waiting and the test would show nothing.
        readyThen.push(navigationRef.isReady());
        void whenNavigationReady().then(() => navigationRef.dispatch(StackActions.push('second')));
      }, []);
      return null;
    }
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const root = createRoot(document.body.appendChild(document.createElement('div')));
    unmount = () => root.unmount();
    root.render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={() => null} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(readyThen).toEqual([false]));
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['first', 'second']));
    // Ready by now: at once.
    await expect(whenNavigationReady()).resolves.toBeUndefined();
  });
});
