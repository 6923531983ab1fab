import { AppRegistry } from 'react-native';
import './previewStandIns';
import { registerApp } from '../src/foundation/entry';

const appName = registerApp();
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
