/*
 * Checks how previewArea splits windows into phone-sized ones, which the app fills, and wider
 * ones, which get a phone frame. The cases sit on both sides of PHONE_MAX_WIDTH and include sizes
 * that are not usable numbers.
 */
import { PHONE_FRAME, PHONE_MAX_WIDTH, previewArea } from '../../web/previewFrame';

describe('previewArea', () => {
  test.each([
    ['a phone', 390, 844],
    ['a small phone', 320, 568],
    ['the widest phone', PHONE_MAX_WIDTH, 900],
  ])('%s window (%i × %i) is filled by the app', (_name, width, height) => {
    expect(previewArea(width, height)).toEqual({ framed: false, width, height });
  });

  test.each([
    ['a laptop', 1280, 800, 800],
    ['a desktop', 1920, 1080, PHONE_FRAME.height],
    ['just wider than a phone', PHONE_MAX_WIDTH + 1, 1000, PHONE_FRAME.height],
  ])('%s window (%i × %i) shows a phone frame %i high', (_name, width, height, frameHeight) => {
    expect(previewArea(width, height)).toEqual({
      framed: true,
      width: PHONE_FRAME.width,
      height: frameHeight,
    });
  });

  // An unusable side counts as 0. A NaN width is therefore narrow and unframed, while an infinite
  // height beside 1280 falls back to the full 844 frame.
  test.each([
    [Number.NaN, 800, { framed: false, width: 0, height: 800 }],
    [-5, 800, { framed: false, width: 0, height: 800 }],
    [1280, Number.POSITIVE_INFINITY, { framed: true, ...PHONE_FRAME }],
  ])('an unreadable window %p × %p is never taken for a desktop screen', (width, height, area) => {
    expect(previewArea(width, height)).toEqual(area);
  });
});
