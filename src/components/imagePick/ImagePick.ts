/*
 * Wraps the camera and album pickers so that callers get plain lists and never have to handle a
 * rejected pick. Both calls pass their response through imagesOf and cut it to length; the
 * uri-only variants build on the ones with sizes.
 */
import {
  launchCamera,
  launchImageLibrary,
  type Asset,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import { logger } from '../../foundation/utils/logger';

/** A picked picture; the sizes are there only when the picker reports them. */
export type PickedImage = { uri: string; width?: number; height?: number; size?: number };

/**
 * Zero, negative, NaN and non-numeric sizes become undefined, so a size that is present can be
 * used in a division.
 */
const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

function imagesOf(response: ImagePickerResponse | null | undefined): PickedImage[] {
  if (!response || response.didCancel || response.errorCode) {
    return [];
  }
  const assets: Asset[] = Array.isArray(response.assets) ? response.assets : [];
  // Assets without a uri go before the callers slice, so they take up no place within the limit.
  return assets
    .filter(asset => typeof asset?.uri === 'string' && asset.uri !== '')
    .map(asset => ({
      uri: String(asset.uri),
      width: positive(asset.width),
      height: positive(asset.height),
      size: positive(asset.fileSize),
    }));
}

/**
 * Keeps the limit at 1 or more, since the picker reads 0 as unlimited. 2.7 gives 2, 0 gives 1, and
 * Infinity also gives 1.
 */
function wholeLimit(limit: number): number {
  return Number.isFinite(limit) ? Math.max(1, Math.floor(limit)) : 1;
}

const urisOf = (images: PickedImage[]) => images.map(image => image.uri);

/** Picks local pictures; a cancelled or failed pick answers no pictures. */
export const ImagePick = {
  async takePhotoImages(): Promise<PickedImage[]> {
    try {
      const response = await launchCamera({ mediaType: 'photo', saveToPhotos: false });
      return imagesOf(response).slice(0, 1);
    } catch (error) {
      logger.warn('ImagePick.takePhoto', error);
      return [];
    }
  },

  async pickAlbumImages(limit: number): Promise<PickedImage[]> {
    const most = wholeLimit(limit);
    try {
      const response = await launchImageLibrary({ mediaType: 'photo', selectionLimit: most });
      return imagesOf(response).slice(0, most);
    } catch (error) {
      logger.warn('ImagePick.pickFromAlbum', error);
      return [];
    }
  },

  async takePhoto(): Promise<string[]> {
    return urisOf(await ImagePick.takePhotoImages());
  },

  async pickFromAlbum(limit: number): Promise<string[]> {
    return urisOf(await ImagePick.pickAlbumImages(limit));
  },
};
