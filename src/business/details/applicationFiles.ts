import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { photoList } from '../book/openBookDetail';
import { fileInfoOf, type FileInfo } from '../../components/DownloadFile';

/** What one application answer holds of books, attachment and images; a missing key leaves what the page had. */
export type ApplicationFiles = {
  diagnosisBook?: FileInfo;
  schemeBook?: FileInfo;
  attachment?: FileInfo;
  images?: string[];
};

type FileRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is FileRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The file list of an application by each entry's `status`: 0 diagnosis book, 1 scheme book, 2 attachment and images. */
export function applicationFiles(files: unknown): ApplicationFiles {
  const found: ApplicationFiles = {};
  for (const entry of Array.isArray(files) ? files.filter(isRecord) : []) {
    const hasFile = !ValueUtils.isNull(entry.fileUrl);
    if (entry.status === 2) {
      const images = photoList(entry.photo);
      if (images.length > 0) {
        found.images = images;
      }
      if (hasFile) {
        found.attachment = fileInfoOf(entry);
      }
    } else if (entry.status === 0 && hasFile) {
      found.diagnosisBook = fileInfoOf(entry);
    } else if (entry.status === 1 && hasFile) {
      found.schemeBook = fileInfoOf(entry);
    }
  }
  return found;
}

/** The technology order's one file: its images and, with an address, the attachment. */
export function technologyFiles(file: unknown): ApplicationFiles {
  if (!isRecord(file)) {
    return {};
  }
  const found: ApplicationFiles = {};
  const images = photoList(file.photo);
  if (images.length > 0) {
    found.images = images;
  }
  if (!ValueUtils.isNull(file.fileUrl)) {
    found.attachment = fileInfoOf(file);
  }
  return found;
}
