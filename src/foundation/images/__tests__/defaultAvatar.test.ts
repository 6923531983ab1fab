/**
 * @jest-environment node
 */
import { assetPath, readPng } from '../../../../test/pngFile';

/**
 * All four channels are compared, so a rim pixel blended with its neighbours fails just as a
 * covered one does.
 */
const DISC = [0xd6, 0xdc, 0xe5, 0xff];
const WHITE = [0xff, 0xff, 0xff, 0xff];

describe('the default avatar', () => {
  // Angles from straight down, where the shoulders come nearest to the rim.
  test.each([
    ['avatar.png', 0],
    ['avatar.png', 30],
    ['avatar.png', -30],
    ['avatar@2x.png', 0],
    ['avatar@2x.png', 30],
    ['avatar@2x.png', -30],
  ])('%s keeps its grey rim at %i° from the bottom', (file, degrees) => {
    const picture = readPng(assetPath(file));
    // The samples lie on a circle of radius `r - inset` around the centre; both pictures are
    // measured in fractions of their own width, so one rule fits both scales.
    const r = picture.width / 2;
    const inset = picture.width / 32; // two design units inside the edge
    const angle = (degrees * Math.PI) / 180;
    // Sine moves x and cosine moves y, which makes 0° point down and a negative angle lean left.
    // In a picture 64 pixels wide, r is 32 and inset 2: 0° reads (32, 62) and 30° reads (47, 57).
    const x = Math.floor(r + Math.sin(angle) * (r - inset));
    const y = Math.floor(r + Math.cos(angle) * (r - inset));
    expect(picture.rgba(x, y)).toEqual(DISC);
  });

  test.each([['avatar.png'], ['avatar@2x.png']])('%s still shows a white figure', file => {
    const picture = readPng(assetPath(file));
    const centre = picture.width / 2;
    expect(picture.rgba(centre, Math.floor(picture.height * 0.4))).toEqual(WHITE);
    expect(picture.rgba(centre, Math.floor(picture.height * 0.8))).toEqual(WHITE);
  });
});
