import { act, cleanup } from '@testing-library/react-native';
import { LoadingToast } from '../src/components/LoadingToast';
import { Overlay } from '../src/components/overlay/Overlay';
import { Toast } from '../src/components/overlay/Toast';

// The overlay host and the loading slot live for the process; no test inherits another's.
// Unmount first: closing screens may still open overlays on their way out.
afterEach(() => {
  cleanup();
  act(() => {
    LoadingToast.hide();
    Toast.removeAll();
    Overlay.hideAll();
  });
});
