/*
 * Draws a picture captcha that fetches itself from the address captchaAddress gives and asks for a
 * new address on a tap. The address is also the Image's key, so a changed address mounts a fresh
 * Image instead of reusing the old one. The loaded flag decides whether the placeholder is drawn
 * over the picture.
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ImageSources } from '../../foundation/images/ImageSources';
import { captchaAddress } from './captchaAddress';

export type ImageCodeButtonProps = { style?: StyleProp<ViewStyle> };

/** The picture captcha; a tap loads a new one. A picture that fails to load leaves the placeholder. */
export function ImageCodeButton({ style }: ImageCodeButtonProps) {
  // Addressed as soon as it is first shown.
  const [uri, setUri] = useState(() => captchaAddress());
  const [loaded, setLoaded] = useState(false);

  // The placeholder comes back first, so the old picture is not left on show while the new one
  // loads.
  const refresh = () => {
    setLoaded(false);
    setUri(captchaAddress());
  };

  return (
    <TouchableOpacity testID="imageCodeButton" activeOpacity={0.8} onPress={refresh}>
      <View style={[styles.box, style]}>
        {uri !== '' && (
          <Image
            key={uri}
            testID="imageCode-picture"
            source={{ uri }}
            resizeMode="stretch"
            style={StyleSheet.absoluteFill}
            onLoad={() => setLoaded(true)}
            onError={() => setLoaded(false)}
          />
        )}
        {!loaded && (
          <Image
            testID="imageCode-placeholder"
            source={ImageSources.COMMON_SOURCE.placeholder}
            resizeMode="stretch"
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The caller's style comes after this box in the style list, so it can override the size.
 */
const styles = StyleSheet.create({ box: { width: 84, height: 40, overflow: 'hidden' } });
