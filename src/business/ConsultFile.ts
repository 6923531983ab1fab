import { type PickedFile } from '../foundation/native/nativeModuleSpecs';

/** A picked file as a form holds it: the picker's answer, its extension and, once uploaded, its URL. */
export type HeldFile = PickedFile & { extension: string; url: string };

/** What a file row holds: a file, or the empty record for none. */
export type FileSlot = HeldFile | Record<string, never>;

export const NO_FILE: FileSlot = {};

/** What a consultation's file entry is: 0 diagnosis book, 1 scheme book, 2 a general file. */
export const ConsultFileStatus = { DiagnosisBook: 0, SchemeBook: 1, General: 2 } as const;
export type ConsultFileStatusValue = (typeof ConsultFileStatus)[keyof typeof ConsultFileStatus];

/** One file entry of a consultation as the service takes and gives it. */
export interface ConsultFile {
  name: string;
  fileUrl: string;
  fileSize: number | '';
  status: ConsultFileStatusValue;
  /** Image URLs joined by ",", or ''. */
  photo: string;
  /** Only an entry for a missing file carries it, empty. */
  userId?: '';
}

export function isHeldFile(slot: FileSlot | null | undefined): slot is HeldFile {
  return !!slot && typeof (slot as HeldFile).url === 'string' && (slot as HeldFile).url !== '';
}

/** The entry for one file slot; `photo` goes with it whether or not a file is held. */
export function consultFileEntry(
  slot: FileSlot,
  status: ConsultFileStatusValue,
  photo: string = '',
): ConsultFile {
  if (isHeldFile(slot)) {
    return { name: slot.name, fileUrl: slot.url, fileSize: slot.size, status, photo };
  }
  return { fileSize: '', fileUrl: '', name: '', photo, status, userId: '' };
}
