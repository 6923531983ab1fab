/*
 * Opens a full-screen album of pictures to swipe through in an overlay layer, and closes it again.
 * The opening call filters the list, clamps the start index, hides the status bar and keeps the
 * overlay's key in a module variable, which the close function uses to take the layer down before
 * it brings the status bar back. Inside the layer the page state follows the scroll position and
 * decides which dot is lit.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Image,
  Keyboard,
  StatusBar,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { Overlay } from './overlay/Overlay';
import { Colors } from './theme/Colors';
import { Sizing } from './theme/Sizing';

const ZOOM_IN_MS = 200;

interface AlbumProps {
  urls: string[];
  index: number;
  onClose: () => void;
}

function PreviewAlbum({ urls, index, onClose }: AlbumProps) {
  const { width } = Dimensions.get('window');
  const [page, setPage] = useState(index);
  // The ref keeps one animated value across redraws, so a change of page does not start the zoom
  // from 0.3 again.
  const zoom = useRef(new Animated.Value(0.3)).current;

  useEffect(() => {
    const animation = Animated.timing(zoom, {
      toValue: 1,
      duration: ZOOM_IN_MS,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [zoom]);

  const onPageEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset?.x ?? 0;
    // Rounding absorbs an offset slightly off the page edge: with a width of 390, an offset of 779
    // gives about 1.997 and so page 2. A zero width would give NaN or Infinity, hence the 0.
    setPage(width > 0 ? Math.round(x / width) : 0);
  };

  const bottomInset = initialWindowMetrics?.insets.bottom ?? 0;
  // `getItemLayout` lets the list open at `initialScrollIndex` without measuring the pages before
  // it, which holds only while each page is exactly as wide as the window. Keys join the url with
  // its position because the same picture may occur twice.
  return (
    <Animated.View testID="image-preview" style={[styles.fill, { transform: [{ scale: zoom }] }]}>
      <FlatList
        testID="image-preview-album"
        data={urls}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={index}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(url, i) => `${url}${i}`}
        onMomentumScrollEnd={onPageEnd}
        renderItem={({ item, index: i }) => (
          <TouchableWithoutFeedback testID={`image-preview-page-${i}`} onPress={onClose}>
            <View style={[styles.page, { width }]}>
              <Image source={{ uri: item }} style={styles.picture} resizeMode="contain" />
            </View>
          </TouchableWithoutFeedback>
        )}
      />
      <View style={[styles.dots, { bottom: bottomInset + Sizing.t20 }]} pointerEvents="none">
        {urls.map((url, i) => (
          <View
            key={`${url}${i}`}
            testID={i === page ? 'image-preview-dot-current' : `image-preview-dot-${i}`}
            style={[styles.dot, i === page && styles.dotCurrent]}
          />
        ))}
      </View>
    </Animated.View>
  );
}

let shownKey: number | undefined;

/**
 * Clearing the key means a second call does not hide the same layer twice; the status bar is shown
 * again even when nothing is open.
 */
function close() {
  if (shownKey !== undefined) {
    Overlay.hide(shownKey);
    shownKey = undefined;
  }
  StatusBar.setHidden(false, 'none');
}

export const ImagePreview = {
  /** Opens the full-screen viewer over `urls` at `index`; a tap on a picture closes it. */
  onImagePress(index: number, urls: readonly string[] | null | undefined): void {
    Keyboard.dismiss();
    const list = Array.isArray(urls)
      ? urls.filter((url): url is string => typeof url === 'string')
      : [];
    // This has to come before the status bar is hidden, or an empty list would leave it hidden
    // with no layer to close.
    if (list.length === 0) {
      return;
    }
    // The clamp uses the filtered list: over three pictures, 5 gives 2 and -1 gives 0, while 1.5
    // or NaN is no integer and gives 0.
    const start = Number.isInteger(index) ? Math.min(Math.max(index, 0), list.length - 1) : 0;
    StatusBar.setHidden(true, 'none');
    shownKey = Overlay.show(<PreviewAlbum urls={list} index={start} onClose={close} />, {
      modal: true,
      backdropOpacity: 1,
    });
  },

  hide: close,
};

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: Sizing.t8,
    height: Sizing.t8,
    borderRadius: Sizing.t4,
    marginHorizontal: Sizing.t4,
    backgroundColor: Colors.neutral.gray66,
  },
  dotCurrent: { backgroundColor: Colors.neutral.white },
});
