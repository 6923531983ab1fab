/*
 * Exercises the JSON and raw-text sides of LocalStorage against AsyncStorage, often reading the
 * device store directly to pin the exact text written. It also fixes which inputs are refused,
 * with which failure record, and that errors of the device store pass through unchanged. All tests
 * share one store, so it is emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStorage } from '../LocalStorage';

/**
 * Written out here instead of imported, so a change to the wording of the exported failures breaks
 * these tests.
 */
const KEY_AND_VALUE = { msg: 'Key and value can not be null' };
const NO_VALUE = { msg: 'No value found !' };

beforeEach(async () => {
  await AsyncStorage.clear();
  // Takes off spies left by the previous test, so a replaced getItem or setItem does not reach the
  // next one.
  jest.restoreAllMocks();
});

describe('get / save', () => {
  test('an absent key resolves with nothing', async () => {
    await expect(LocalStorage.get('absent')).resolves.toBeNull();
  });

  test('round-trips values as JSON', async () => {
    const record = { yunxin_id: 'u1', yunxin_token: 't', token: 'k' };
    await LocalStorage.save('CacheUserInfo', record);
    // Compares the stored text itself; a round trip alone would also pass if both directions
    // changed their format together.
    await expect(AsyncStorage.getItem('CacheUserInfo')).resolves.toBe(JSON.stringify(record));
    await expect(LocalStorage.get('CacheUserInfo')).resolves.toEqual(record);
  });

  test('the empty text is stored as two double quotes', async () => {
    await LocalStorage.save('CacheUserInfo', '');
    await expect(AsyncStorage.getItem('CacheUserInfo')).resolves.toBe('""');
    await expect(LocalStorage.get('CacheUserInfo')).resolves.toBe('');
  });

  test('stored text that is not JSON fails with the reader error', async () => {
    // The text `false` alone would parse to a boolean; the characters after it are what make
    // JSON.parse throw.
    await AsyncStorage.setItem('raw', 'false-ish text');
    await expect(LocalStorage.get('raw')).rejects.toBeInstanceOf(SyntaxError);
  });

  test('a failing device store passes its error through', async () => {
    const failure = new Error('disk full');
    // Rejects one call only. The same error object must come back, so wrapping it would fail the
    // test.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await expect(LocalStorage.save('k', 1)).rejects.toBe(failure);
  });

  test.each([
    ['missing key', undefined, 1],
    ['empty key', '', 1],
    ['undefined value', 'k', undefined],
  ])('save with %s is refused', async (_label, key, value) => {
    await expect(LocalStorage.save(key as string, value)).rejects.toEqual(KEY_AND_VALUE);
  });
});

describe('update', () => {
  test('merges a record into the stored record', async () => {
    await LocalStorage.save('r', { a: 1, b: 2 });
    // The new fields are spread over the stored ones: a stays 1, b goes from 2 to 3, and c is
    // added.
    await LocalStorage.update('r', { b: 3, c: 4 });
    await expect(LocalStorage.get('r')).resolves.toEqual({ a: 1, b: 3, c: 4 });
  });

  // Merging needs a record on both sides. A list is an object too, so without its exclusion [1, 2]
  // would be spread into fields 0 and 1 beside a.
  test.each([
    ['a text replaces a record', { a: 1 }, 'text', 'text'],
    ['a record replaces a list', [1, 2], { a: 1 }, { a: 1 }],
    ['a record is stored when nothing was', undefined, { a: 1 }, { a: 1 }],
  ])('%s', async (_label, before, value, after) => {
    // Saving undefined would be refused, so that row starts from an absent key; the read inside
    // update then gives null, and the value is stored as it is.
    if (before !== undefined) {
      await LocalStorage.save('r', before);
    }
    await LocalStorage.update('r', value);
    await expect(LocalStorage.get('r')).resolves.toEqual(after);
  });
});

describe('saveString', () => {
  test('stores the raw text and answers true', async () => {
    await expect(LocalStorage.saveString('is_first', 'false')).resolves.toBe(true);
    await expect(AsyncStorage.getItem('is_first')).resolves.toBe('false');
  });

  test('the empty text is allowed', async () => {
    await expect(LocalStorage.saveString('k', '')).resolves.toBe(true);
    // Raw and without quotes, unlike save, which stores the empty text as two double quotes.
    await expect(AsyncStorage.getItem('k')).resolves.toBe('');
  });

  test.each([
    ['missing text', 'k', undefined],
    ['null text', 'k', null],
    ['missing key', undefined, 'v'],
    ['null key', null, 'v'],
  ])('%s fails with the exact message', async (_label, key, text) => {
    await expect(LocalStorage.saveString(key as string, text as string)).rejects.toEqual(
      KEY_AND_VALUE,
    );
  });

  test('failure records are fresh objects callers may change', async () => {
    // The catch turns the rejection into a value that can be changed. Were the shared constant
    // itself rejected, 'changed' would turn up in the next failure.
    const first = await LocalStorage.saveString('k', null as unknown as string).catch(e => e);
    first.msg = 'changed';
    await expect(LocalStorage.saveString('k', null as unknown as string)).rejects.toEqual(
      KEY_AND_VALUE,
    );
  });
});

describe('getString', () => {
  test('answers the stored text', async () => {
    await AsyncStorage.setItem('is_first', 'false');
    await expect(LocalStorage.getString('is_first')).resolves.toBe('false');
    // A stored text wins over the default, and 'false' stays a text because getString does not
    // parse.
    await expect(LocalStorage.getString('is_first', 'default')).resolves.toBe('false');
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('%s text without a default fails with "No value found !"', async (_label, stored) => {
    // The absent row writes nothing, so both ways of having no text are covered: null from the
    // store and ''.
    if (stored !== undefined) {
      await AsyncStorage.setItem('k', stored);
    }
    await expect(LocalStorage.getString('k')).rejects.toEqual(NO_VALUE);
  });

  // With a key, only undefined counts as no default, so '', 0, false and null are answered as
  // given.
  test.each([['fallback'], [''], [0], [false], [null]])(
    'an empty text answers any given default (%j)',
    async defaultValue => {
      await AsyncStorage.setItem('k', '');
      await expect(LocalStorage.getString('k', defaultValue)).resolves.toBe(defaultValue);
    },
  );

  test('an absent key answers a given default', async () => {
    await expect(LocalStorage.getString('absent', 'd')).resolves.toBe('d');
  });

  // The default covers missing or empty text, not a read that failed.
  test('a failing read passes the store error through, even with a default', async () => {
    const failure = new Error('read failed');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    await expect(LocalStorage.getString('k', 'd')).rejects.toBe(failure);
  });

  describe('without a key', () => {
    // Without a key the default is judged by its truthiness, and the store is not read.
    test.each([['d'], [1], [true], [{ a: 1 }]])('answers a truthy default %j', async d => {
      await expect(LocalStorage.getString(undefined as unknown as string, d)).resolves.toBe(d);
    });

    // The same falsy values that are answered when a key is given are refused here.
    test.each([[undefined], [''], [0], [false], [null]])(
      'fails with "No value found !" for the default %j',
      async d => {
        await expect(LocalStorage.getString(undefined as unknown as string, d)).rejects.toEqual(
          NO_VALUE,
        );
      },
    );
  });
});

describe('remove, delete, clear and keys', () => {
  test('delete and remove take one key out', async () => {
    await LocalStorage.saveString('a', '1');
    await LocalStorage.saveString('b', '2');
    await LocalStorage.saveString('c', '3');
    await LocalStorage.delete('a');
    await LocalStorage.remove('b');
    // Starting from a, b and c, both ways of removing must have taken out exactly one key each.
    await expect(LocalStorage.getAllKeys()).resolves.toEqual(['c']);
  });

  test('clear empties the store', async () => {
    await LocalStorage.saveString('a', '1');
    await LocalStorage.clear();
    await expect(LocalStorage.getAllKeys()).resolves.toEqual([]);
  });

  test('delete without a key is refused', async () => {
    // The empty key counts as missing. The refusal is a rejected promise, not a synchronous throw.
    await expect(LocalStorage.delete('')).rejects.toEqual(KEY_AND_VALUE);
  });
});
