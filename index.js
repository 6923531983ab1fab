import { registerApp } from './src/foundation/entry';

registerApp();
