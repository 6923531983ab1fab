import type { HeldFile } from '../components/usePickedFile';
import { CommonUtils } from '../foundation/utils/CommonUtils';

export const FILE_NAME_MAX = 20;

/** The name the platform files the attachment under: the typed name keeps the picked extension. */
export function attachmentName(picked: string, typed: string): string {
  if (typed === '') {
    return picked;
  }
  const extension = CommonUtils.getFileExtension(picked).toLowerCase();
  return extension === '' ? typed : `${typed}.${extension}`;
}

/** The body of one feedback; the file fields travel only with a held file. */
export function feedbackBody(content: string, file: HeldFile | null, typedName: string) {
  if (!file) {
    return { content };
  }
  return {
    content,
    fileUrl: file.url,
    fileName: attachmentName(file.name, typedName),
    fileSize: file.size,
  };
}

/** The file-name field takes an edit only while it stays within the bound; deleting always works. */
export function nextFileName(before: string, edited: string): string {
  return [...edited].length <= FILE_NAME_MAX ? edited : before;
}
