import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
} from 'react-native-image-picker';

function urisOf(response: ImagePickerResponse | null | undefined): string[] {
  if (!response || response.didCancel || response.errorCode) {
    return [];
  }
  const assets = Array.isArray(response.assets) ? response.assets : [];
  return assets
    .map(asset => asset?.uri)
    .filter((uri): uri is string => typeof uri === 'string' && uri !== '');
}

function wholeLimit(limit: number): number {
  return Number.isFinite(limit) ? Math.max(1, Math.floor(limit)) : 1;
}

/** Picks local pictures; a cancelled or failed pick answers no pictures. */
export const ImagePick = {
  async takePhoto(): Promise<string[]> {
    try {
      const response = await launchCamera({ mediaType: 'photo', saveToPhotos: false });
      return urisOf(response).slice(0, 1);
    } catch (error) {
      console.warn('ImagePick.takePhoto', error);
      return [];
    }
  },

  async pickFromAlbum(limit: number): Promise<string[]> {
    const most = wholeLimit(limit);
    try {
      const response = await launchImageLibrary({ mediaType: 'photo', selectionLimit: most });
      return urisOf(response).slice(0, most);
    } catch (error) {
      console.warn('ImagePick.pickFromAlbum', error);
      return [];
    }
  },
};
