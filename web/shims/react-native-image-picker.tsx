// Browser stand-in: both the camera and the album are a file input answering blob: URIs.
export type Asset = { uri?: string; fileName?: string; type?: string; fileSize?: number };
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

function pick(limit: number, capture: boolean, callback?: Callback): Promise<ImagePickerResponse> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = limit !== 1;
    if (capture) {
      input.setAttribute('capture', 'environment');
    }
    input.style.display = 'none';
    const finish = (response: ImagePickerResponse) => {
      input.remove();
      callback?.(response);
      resolve(response);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      const chosen = limit > 0 ? files.slice(0, limit) : files;
      if (chosen.length === 0) {
        finish({ didCancel: true });
        return;
      }
      finish({
        assets: chosen.map(file => ({
          uri: URL.createObjectURL(file),
          fileName: file.name,
          type: file.type,
          fileSize: file.size,
        })),
      });
    });
    input.addEventListener('cancel', () => finish({ didCancel: true }));
    document.body.appendChild(input);
    input.click();
  });
}

export function launchCamera(_options?: CameraOptions, callback?: Callback) {
  return pick(1, true, callback);
}

export function launchImageLibrary(options?: ImageLibraryOptions, callback?: Callback) {
  const limit = typeof options?.selectionLimit === 'number' ? options.selectionLimit : 1;
  return pick(limit, false, callback);
}
