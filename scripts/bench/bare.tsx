// The yardstick of the bench: react-native-web drawing one text, after a
// bare JSON.parse of the app's saved entry when one is stored.
import React from 'react';
import { AppRegistry, Text } from 'react-native';

const saved = localStorage.getItem('mirevo:mirevo:');
// Kept where the page can reach it, so the parse is never optimised away.
(window as { savedEntry?: unknown }).savedEntry = saved === null ? null : JSON.parse(saved);

function Bare() {
  return <Text>Mirevo</Text>;
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
