import React from 'react';
import { Provider } from 'react-redux';
import { store } from '../store';
import { ColorModeProvider } from '../components/modules/colorMode';
import AppRoot from './AppRoot';

/** The store provider around the colour-mode provider around the app root. */
export default function Root() {
  return (
    <Provider store={store}>
      <ColorModeProvider>
        <AppRoot />
      </ColorModeProvider>
    </Provider>
  );
}
