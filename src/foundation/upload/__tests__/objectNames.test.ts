/*
 * Checks how object names are put together from a prefix, a month folder, a digest of the time,
 * random characters and an extension. The clock value is passed in, and the random source too
 * where exact output matters, so most results are fully predictable. Node's own md5 serves as an
 * independent reference for the digest. Extension parsing is tested alone and then through
 * complete names, which must keep to a narrow character set whatever the path.
 */
import {
  createObjectName,
  FILE_PREFIX,
  IMAGE_PREFIX,
  objectExtension,
  randomBase36,
} from '../objectNames';

type NodeCrypto = {
  createHash(algorithm: string): { update(text: string): { digest(encoding: 'hex'): string } };
};
/**
 * `requireActual` bypasses any module mock, so the reference digest comes from Node itself.
 */
const crypto = jest.requireActual<NodeCrypto>('crypto');

/**
 * Months count from zero, so 4 is May.
 */
const MAY_15 = new Date(2026, 4, 15, 10, 30, 0).getTime();

describe('createObjectName', () => {
  test('a JPEG picture in May: prefix, yyyy_MM, md5 of the time, five base-36 characters, extension', () => {
    const name = createObjectName(IMAGE_PREFIX, 'file:///storage/DCIM/IMG_0001.jpg', MAY_15);

    expect(name).toMatch(/^uploads\/image\/2026_05\/[0-9a-f]{32}[0-9a-z]{5}\.jpg$/);
    const digest = crypto.createHash('md5').update(String(MAY_15)).digest('hex');
    // Cuts off the 22 leading characters of prefix and month, then 9 at the end (4 for `.jpg`, 5
    // random), which leaves the 32 digest characters.
    expect(name.slice('uploads/image/2026_05/'.length, -'.jpg'.length - 5)).toBe(digest);
  });

  test('a path without a dot ends with the five random characters', () => {
    const name = createObjectName(FILE_PREFIX, '/storage/documents/report', MAY_15);
    expect(name).toMatch(/^uploads\/file\/2026_05\/[0-9a-f]{32}[0-9a-z]{5}$/);
  });

  test('December and January keep two-digit months', () => {
    // Month index 11 must come out as 12 and index 0 as `01`. Both times lie close to the turn of
    // the year, where a slip in the date would also change the year.
    expect(
      createObjectName(IMAGE_PREFIX, 'a.png', new Date(2025, 11, 31, 23, 59).getTime()),
    ).toMatch(/^uploads\/image\/2025_12\//);
    expect(createObjectName(IMAGE_PREFIX, 'a.png', new Date(2026, 0, 1, 0, 1).getTime())).toMatch(
      /^uploads\/image\/2026_01\//,
    );
  });

  test('two names made in the same millisecond still differ by their random part', () => {
    const names = new Set(
      Array.from({ length: 20 }, () => createObjectName(IMAGE_PREFIX, 'x.jpg', MAY_15)),
    );
    // Two random parts may coincide by chance, so the test does not demand 20 distinct names, only
    // that they are not all equal.
    expect(names.size).toBeGreaterThan(1);
  });
});

describe('objectExtension', () => {
  // Only the last dot of the last segment counts: `report.tar.gz` gives `.gz`, and a path ending
  // in a slash has an empty last segment and gives nothing. Other characters are dropped, so
  // `j-p_g` becomes `jpg`.
  test.each([
    ['file:///storage/emulated/0/DCIM/IMG_0001.JPG', '.jpg'],
    ['/var/mobile/Containers/tmp/photo.jpeg', '.jpeg'],
    ['content://media/external/images/media/1234', ''],
    ['content://com.android.providers.media.documents/document/image%3A1234', ''],
    ['file:///data/user/0/com.verdanto.app/cache/photo', ''],
    ['/data/com.verdanto/files/report.tar.gz', '.gz'],
    ['file:///x/photo.png?width=200#top', '.png'],
    ['file:///x/odd.j-p_g', '.jpg'],
    ['file:///x/trailing.', ''],
    ['file:///x/only.../', ''],
    ['file:///x/%E5%9B%BE%E7%89%87.PNG', '.png'],
    ['data:image/png;base64,iVBORw0KGgo=', ''],
    ['blob:http://localhost:8080/4f1c-88a2', ''],
    ['', ''],
  ])('%s → "%s"', (path, extension) => {
    expect(objectExtension(path)).toBe(extension);
  });

  test('whatever the path, the name keeps to letters, digits, "_" and the folder slashes', () => {
    const paths = ['content://a.b/c?d=e.f', 'file:///a b/c.d e', '../x/.hidden', 'x.!@#'];
    for (const path of paths) {
      // The 37 characters are 32 of md5 and 5 random ones. For `x.!@#` nothing remains after the
      // dot, so the dot is left out as well.
      expect(createObjectName(IMAGE_PREFIX, path, MAY_15)).toMatch(
        /^uploads\/image\/\d{4}_\d{2}\/[0-9a-z]{37}(\.[0-9a-z]+)?$/,
      );
    }
  });
});

// Each value is multiplied by 36 and rounded down to an index: 0.999999 gives 35, the last
// character `z`, and 10 / 36 gives 10, the first letter `a`.
test.each([
  [0, '00000'],
  [0.999999, 'zzzzz'],
  [10 / 36, 'aaaaa'],
])('randomBase36 with random() = %d gives %s', (value, expected) => {
  expect(randomBase36(5, () => value)).toBe(expected);
});
