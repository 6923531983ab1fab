// The core-libraries app the start-up bench measures the app against: the same root libraries,
// a stack holding bottom tabs, and a home tab that shows one text.
import { AppRegistry } from 'react-native';
import { App } from './App';

AppRegistry.registerComponent('StartupCore', () => App);
