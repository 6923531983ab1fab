import { Dimensions, PixelRatio } from 'react-native';

const { width } = Dimensions.get('window');

/** One hundredth of the window width, fixed when the app loads. */
export const RVW = width / 100;
/** RVW undone by the system font scale, for sizes that sit beside text. */
export const RFT = RVW / PixelRatio.getFontScale();
/** One physical pixel. */
export const RPX = 1 / PixelRatio.get();
