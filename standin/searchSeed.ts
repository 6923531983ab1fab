import { UPLOAD_BUCKET } from './seed';

/** A small valid PDF naming its book's id, so a downloaded book can be told apart. */
export function bookPdf(id: string): string {
  return (
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\n' +
    `% book ${id}\ntrailer<</Root 1 0 R>>\n%%EOF\n`
  );
}

/**
 * Technology results: a diagnosis book (status 0) and a scheme book (status 1) in each field; the
 * first is free to download. `objectName` is where the file lies in the object store.
 */
export const seedBooks = [
  { id: 'b1', name: '工业废水诊断书.pdf', status: 0, domainId: '11', isDownLoad: '1' },
  { id: 'b2', name: '生活污水处理方案书.pdf', status: 1, domainId: '12', isDownLoad: 0 },
  { id: 'b3', name: '工业废气诊断书.pdf', status: 0, domainId: '21', isDownLoad: 0 },
  { id: 'b4', name: '工业废气治理方案书.pdf', status: 1, domainId: '21', isDownLoad: 0 },
].map(book => ({
  ...book,
  label: `${book.status === 0 ? '诊断书' : '方案书'}：${book.name.replace(/\.pdf$/, '')}`,
  consultId: `consult-${book.id}`,
  objectName: `uploads/file/2026_04/book-${book.id}.pdf`,
}));

export const bookPath = (objectName: string) => `/${UPLOAD_BUCKET}/${objectName}`;

/** 25 experts and 25 cases in "水污染防治", one of each in "大气污染防治", so paging shows. */
export const PAGED_FIELD_COUNT = 25;
