/*
 * Frames the root element before the app mounts in it, then runs the app under its registered
 * name.
 */
import { AppRegistry } from 'react-native';
import './previewStandIns';
import './exposeNativeScript';
import { registerApp } from '../src/app/entry';
import { frameRoot } from './frameRoot';

const root = document.getElementById('root');
if (root) {
  frameRoot(root);
}
const appName = registerApp();
AppRegistry.runApplication(appName, { rootTag: root });
