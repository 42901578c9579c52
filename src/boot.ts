import { AppRegistry, Text } from 'react-native';
import { createElement } from 'react';

AppRegistry.registerComponent('Ravelmoor', () => () => createElement(Text, null, 'hello'));
if (typeof document !== 'undefined') {
  AppRegistry.runApplication('Ravelmoor', { rootTag: document.getElementById('root') });
}
