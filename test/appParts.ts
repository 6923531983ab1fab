// Tests of the folders under src/ reach the app root's parts through here: nothing under src/
// imports src/app, and test/ stands outside the layers.
export { modelsArray } from '../src/app/modelsArray';
export { appErrorHook } from '../src/app/startup/errorHook';
export { linkSession } from '../src/app/session/sessionLinks';
export { updateLogin } from '../src/app/startup/startupRoad';
