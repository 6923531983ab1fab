import { pick } from '@react-native-documents/picker';
import { ESignStandInSheet } from '../src/components/ESignStandInSheet';
import { NativeStandIns } from '../src/foundation/native/NativeStandIns';

// The preview's file picking is the browser's chooser; its blob: URIs upload like device files.
NativeStandIns.script({
  chooseFile: () =>
    pick().then(
      ([file]) => ({ name: file.name ?? '', size: file.size ?? 0, uri: file.uri, path: file.uri }),
      () => undefined,
    ),
  // The signing site shows for real in the browser, in a full-screen layer closed with "完成".
  signSite: url => {
    ESignStandInSheet.show(url);
  },
});
