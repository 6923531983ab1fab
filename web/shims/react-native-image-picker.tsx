// Browser stand-in: both the camera and the album are a file input answering blob: URIs.
import { chooseFiles } from './fileChooser';

export type Asset = {
  uri?: string;
  fileName?: string;
  type?: string;
  fileSize?: number;
  width?: number;
  height?: number;
};
export type ImagePickerResponse = {
  didCancel?: boolean;
  errorCode?: 'camera_unavailable' | 'permission' | 'others';
  errorMessage?: string;
  assets?: Asset[];
};
export type Callback = (response: ImagePickerResponse) => unknown;
type PhotoOptions = { mediaType?: string; selectionLimit?: number; [key: string]: unknown };
export type CameraOptions = PhotoOptions;
export type ImageLibraryOptions = PhotoOptions;

// The browser tells a picture's pixel size only once it has decoded it.
function sizeOf(uri: string): Promise<{ width?: number; height?: number }> {
  return new Promise(resolve => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    // A picture that cannot be decoded resolves without a size instead of rejecting, which would
    // fail the whole Promise.all in pick.
    image.onerror = () => resolve({});
    image.src = uri;
  });
}

/**
 * The same blob: URI serves for measuring and as the answer, so it must stay valid after sizeOf
 * returns.
 */
async function assetOf(file: File): Promise<Asset> {
  const uri = URL.createObjectURL(file);
  return { uri, fileName: file.name, type: file.type, fileSize: file.size, ...(await sizeOf(uri)) };
}

async function pick(limit: number, capture: boolean, callback?: Callback) {
  // The file input knows only one or many, so the exact limit is applied afterwards: with limit 3
  // and five files chosen, the first three are kept. Limit 0 allows many and cuts nothing.
  const files = await chooseFiles({ accept: 'image/*', multiple: limit !== 1, capture });
  const chosen = limit > 0 ? files.slice(0, limit) : files;
  const response: ImagePickerResponse =
    chosen.length === 0 ? { didCancel: true } : { assets: await Promise.all(chosen.map(assetOf)) };
  // The answer goes to both the callback and the promise, and a cancel is a normal response with
  // didCancel, not a rejection.
  callback?.(response);
  return response;
}

export function launchCamera(_options?: CameraOptions, callback?: Callback) {
  return pick(1, true, callback);
}

export function launchImageLibrary(options?: ImageLibraryOptions, callback?: Callback) {
  // Without a numeric selectionLimit one picture is chosen; an explicit 0 is kept and means no
  // limit.
  const limit = typeof options?.selectionLimit === 'number' ? options.selectionLimit : 1;
  return pick(limit, false, callback);
}
