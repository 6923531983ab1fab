/*
 * Pins the lookup of mimeTypeOf by extension: letter case and leading folders do not matter, and
 * names without a known extension get the general binary type.
 */
import { mimeTypeOf } from '../mimeTypes';

test.each([
  ['a.PDF', 'application/pdf'],
  ['b.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['c.xls', 'application/vnd.ms-excel'],
  ['d.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  ['uploads/image/2026_05/x.jpeg', 'image/jpeg'],
  ['no extension', 'application/octet-stream'],
  ['e.unknown', 'application/octet-stream'],
])('%s is %s', (name, mime) => {
  expect(mimeTypeOf(name)).toBe(mime);
});
