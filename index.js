/*
 * Runs when the bundle loads, so registration precedes any native launch.
 */
import { registerApp } from './src/app/entry';

registerApp();
