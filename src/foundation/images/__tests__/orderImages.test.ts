/*
 * Checks which `ImageSources` entry each dot state takes, with 0 and undefined both falling to the
 * default.
 */
import { ImageSources } from '../ImageSources';
import { pickDot } from '../orderImages';

test.each([
  [2, 'SOURCE_DOT_IS_ACCESS'],
  [1, 'SOURCE_DOT_IS_NEXT'],
  [3, 'SOURCE_DOT_REJECT'],
  [0, 'SOURCE_DOT_NOT_ACCESS'],
  [undefined, 'SOURCE_DOT_NOT_ACCESS'],
] as const)('dot state %p takes %s', (status, name) => {
  expect(pickDot(status)).toBe(ImageSources[name]);
});
