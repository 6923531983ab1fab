import { pick } from '@react-native-documents/picker';
import { NativeStandIns } from '../src/foundation/native/NativeStandIns';

// The preview's file picking is the browser's chooser; its blob: URIs upload like device files.
NativeStandIns.script({
  chooseFile: () =>
    pick().then(
      ([file]) => ({ name: file.name ?? '', size: file.size ?? 0, uri: file.uri, path: file.uri }),
      () => undefined,
    ),
});
