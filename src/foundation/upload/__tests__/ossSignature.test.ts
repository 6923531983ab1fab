/*
 * Checks the base64 encoder and the request signature against Node's Buffer and crypto. The
 * signature is tested in stages: the canonical `x-oss-*` header block, the string to sign that
 * contains it, and the Authorization header that carries the HMAC of that string. Expected strings
 * are written out literally, so a change in line order or in an empty line shows up directly.
 */
import { bytesToBase64 } from '../base64';
import { authorizationHeader, canonicalizedOssHeaders, stringToSign } from '../ossSignature';

type NodeCrypto = {
  createHmac(
    algorithm: string,
    key: string,
  ): { update(text: string): { digest(encoding: 'base64'): string } };
  randomBytes(size: number): Uint8Array;
};
type NodeBuffer = { Buffer: { from(bytes: Uint8Array): { toString(encoding: 'base64'): string } } };
/**
 * The reference implementations are loaded past any module mock.
 */
const crypto = jest.requireActual<NodeCrypto>('crypto');
const { Buffer } = jest.requireActual<NodeBuffer>('buffer');

describe('bytesToBase64', () => {
  // Lengths 0 to 6 cover every remainder by three twice: `f` needs two `=`, `fo` needs one and
  // `foo` none.
  test.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar'])('"%s" as Node encodes it', text => {
    // The texts are plain ASCII, so each character code is exactly one byte.
    const bytes = Array.from(text, c => c.charCodeAt(0));
    expect(bytesToBase64(bytes)).toBe(Buffer.from(Uint8Array.from(bytes)).toString('base64'));
  });

  test('every byte value and random lengths match Node', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(bytesToBase64(all)).toBe(Buffer.from(all).toString('base64'));
    // Lengths 1 to 39 put random bytes through each padding case many times.
    for (let length = 1; length < 40; length += 1) {
      const bytes = crypto.randomBytes(length);
      expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    }
  });
});

describe('header signature', () => {
  const secret = 'OtxrzxIsfpFjA7SwPzILwy8Bw21TLhquhboDYROV';
  // Mixes the cases the layout must even out: upper-case header names, spaces around a value, and
  // an Authorization entry that must not enter the signed text.
  const headers = {
    'Content-Type': 'image/jpeg',
    'x-oss-date': 'Thu, 14 May 2026 08:00:00 GMT',
    'X-OSS-Security-Token': 'CAIS+token',
    'x-oss-meta-author': '  verdanto  ',
    Authorization: 'ignored',
  };

  test('the string to sign follows the published layout', () => {
    // The verb is upper-cased, and the empty second line stands for the absent Content-MD5.
    // `x-oss-date` appears twice, as the date line and again among the sorted headers.
    expect(
      stringToSign({
        verb: 'put',
        headers,
        bucket: 'examplebucket',
        objectName: 'uploads/image/a.jpg',
      }),
    ).toBe(
      'PUT\n\nimage/jpeg\nThu, 14 May 2026 08:00:00 GMT\n' +
        'x-oss-date:Thu, 14 May 2026 08:00:00 GMT\n' +
        'x-oss-meta-author:verdanto\n' +
        'x-oss-security-token:CAIS+token\n' +
        '/examplebucket/uploads/image/a.jpg',
    );
  });

  test('the Authorization header carries base64(HMAC-SHA1) as Node computes it', () => {
    const expectedString =
      'PUT\n\nimage/jpeg\nThu, 14 May 2026 08:00:00 GMT\n' +
      'x-oss-date:Thu, 14 May 2026 08:00:00 GMT\nx-oss-meta-author:verdanto\n' +
      'x-oss-security-token:CAIS+token\n/examplebucket/uploads/image/a.jpg';
    // The reference HMAC is taken over the literal text, not over the output of `stringToSign`, so
    // an error there cannot cancel itself out.
    const expected = crypto.createHmac('sha1', secret).update(expectedString).digest('base64');

    expect(
      authorizationHeader('LTAI4Fexample', secret, {
        verb: 'PUT',
        headers,
        bucket: 'examplebucket',
        objectName: 'uploads/image/a.jpg',
      }),
    ).toBe(`OSS LTAI4Fexample:${expected}`);
  });

  test('Date is the date line when there is no x-oss-date; Content-MD5 is read when given', () => {
    // The absent Content-Type still takes up its empty line. With no `x-oss-*` headers, the
    // resource path follows the date directly.
    expect(
      stringToSign({
        verb: 'GET',
        headers: {
          Date: 'Wed, 13 May 2026 01:02:03 GMT',
          'Content-MD5': 'eB5eJF1ptWaXm4bijSPyxw==',
        },
        bucket: 'b',
        objectName: 'o',
      }),
    ).toBe('GET\neB5eJF1ptWaXm4bijSPyxw==\n\nWed, 13 May 2026 01:02:03 GMT\n/b/o');
  });

  test('only x-oss-* headers are canonicalised, sorted by lower-case name', () => {
    // Every entry ends with a newline, including the last, so the resource path can be appended
    // without a separator.
    expect(canonicalizedOssHeaders({ 'X-Oss-B': '2', 'x-oss-a': '1', 'content-type': 't' })).toBe(
      'x-oss-a:1\nx-oss-b:2\n',
    );
  });
});
