import { contractPdf } from './contractPdf';
import { publicUrl } from './publicUrl';
import { UPLOAD_BUCKET } from './seed';
import { type HeaderMap, type JsonRecord, type StoredObject } from './types';

/** One file of an order: 0 diagnosis book, 1 scheme book (a project's solution), 2 the applicant's attachment. */
export interface OrderFile {
  status: 0 | 1 | 2;
  name: string;
  /** Object name in the stand-in's bucket; '' for pictures without a file. */
  objectName: string;
  /** Object names of its pictures. */
  photos: string[];
}

const COLOURS = ['#2961F2', '#55C21B', '#FF6A2A', '#8E44AD'];

function svgPicture(label: string, colour: string): Uint8Array {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" fill="${colour}"/>` +
    `<text x="120" y="132" font-size="28" text-anchor="middle" fill="#ffffff">${label}</text></svg>`;
  // ASCII only, so each character is one byte.
  return Uint8Array.from(svg, c => c.charCodeAt(0));
}

const objectOf = (body: Uint8Array, contentType: string, tag: string): StoredObject => ({
  body,
  contentType,
  etag: `"book-${tag}-${body.length}"`,
  lastModified: new Date(Date.UTC(2026, 2, 1)).toUTCString(),
});

/** The seed's book files and pictures, by the order they belong to. */
export function seedOrderFiles(): Record<string, OrderFile[]> {
  const diagnosis = (id: string): OrderFile => ({
    status: 0,
    name: `诊断书-${id}.pdf`,
    objectName: `books/${id}/diagnosis.pdf`,
    photos: [`books/${id}/diagnosis-1.svg`, `books/${id}/diagnosis-2.svg`],
  });
  const attachment = (id: string): OrderFile => ({
    status: 2,
    name: `现场资料-${id}.pdf`,
    objectName: `books/${id}/attachment.pdf`,
    photos: [`books/${id}/site-1.svg`],
  });
  const scheme = (id: string): OrderFile => ({
    status: 1,
    name: `方案书-${id}.pdf`,
    objectName: `books/${id}/scheme.pdf`,
    photos: [],
  });
  return {
    d1: [attachment('d1')],
    d6: [attachment('d6'), diagnosis('d6')],
    d7: [attachment('d7'), diagnosis('d7')],
    s4: [attachment('s4'), scheme('s4')],
    t2: [attachment('t2')],
    t3: [attachment('t3')],
  };
}

/** The technology result the platform refused on the seed order t4, kept for its history. */
export const REFUSED_RESULT = {
  orderId: 't4',
  name: '活性炭吸附测试报告.pdf',
  objectName: 'results/t4/report-1.pdf',
} as const;

/** The stored bytes behind every seed file: small PDFs and coloured SVG pictures. */
export function seedBookObjects(files: Record<string, OrderFile[]>): Record<string, StoredObject> {
  const objects: Record<string, StoredObject> = {
    [`${UPLOAD_BUCKET}/${REFUSED_RESULT.objectName}`]: objectOf(
      contractPdf(['Verdanto stand-in document', `Order ${REFUSED_RESULT.orderId}`, 'result 1']),
      'application/pdf',
      REFUSED_RESULT.objectName,
    ),
  };
  for (const [orderId, list] of Object.entries(files)) {
    for (const file of list) {
      if (file.objectName !== '') {
        objects[`${UPLOAD_BUCKET}/${file.objectName}`] = objectOf(
          contractPdf(['Verdanto stand-in document', `Order ${orderId}`, file.objectName]),
          'application/pdf',
          file.objectName,
        );
      }
      file.photos.forEach((photo, at) => {
        objects[`${UPLOAD_BUCKET}/${photo}`] = objectOf(
          svgPicture(`${orderId} ${at + 1}`, COLOURS[at % COLOURS.length]),
          'image/svg+xml',
          photo,
        );
      });
    }
  }
  return objects;
}

/** A file as the service delivers it: {name, fileUrl, fileSize, photo, status}. */
export function fileRecord(
  headers: HeaderMap,
  file: OrderFile,
  objects: Record<string, StoredObject>,
): JsonRecord {
  const url = (name: string) => publicUrl(headers, `/${UPLOAD_BUCKET}/${name}`);
  return {
    status: file.status,
    name: file.objectName === '' ? '' : file.name,
    fileUrl: file.objectName === '' ? '' : url(file.objectName),
    fileSize: objects[`${UPLOAD_BUCKET}/${file.objectName}`]?.body.length ?? 0,
    photo: file.photos.map(url).join(','),
  };
}
