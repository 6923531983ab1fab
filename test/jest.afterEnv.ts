import { cleanup } from '@testing-library/react-native';
import { LoadingToast } from '../src/components/LoadingToast';
import { Overlay } from '../src/components/overlay/Overlay';

// The overlay host and the loading slot live for the process; no test inherits another's.
// Unmount first: closing screens may still open overlays on their way out.
afterEach(() => {
  cleanup();
  LoadingToast.hide();
  Overlay.hideAll();
});
