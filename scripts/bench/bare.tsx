// The yardstick of the bench: react-native-web drawing one text.
import React from 'react';
import { AppRegistry, Text } from 'react-native';

function Bare() {
  return <Text>Mirevo</Text>;
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
