/*
 * Draws an optional picture centred in a fixed-size box.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { adaptionSpace } from '../../components/theme/Sizing';

export interface RightsIconProps {
  /**
   * When undefined, the box is still drawn at full size, so neighbouring texts keep their place.
   */
  icon?: ImageSourcePropType;
  /**
   * Can resize the box; the image follows at 70%, so a width of 50 gives 35.
   */
  style?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
}

/** The box a right's icon stands in. */
export function RightsIcon({ icon, style, imgStyle }: RightsIconProps) {
  return (
    <View style={[styles.box, style]}>
      {icon !== undefined && <Image source={icon} style={[styles.image, imgStyle]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: adaptionSpace(45),
    height: adaptionSpace(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '70%', height: '70%', resizeMode: 'contain' },
});
