/*
 * Draws the small square icon at the left of an input row, scaled to fit without cropping, with
 * space after it.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { adaptionSpace } from '../../components/theme/Sizing';

export function LogoIcon({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} resizeMode="contain" style={styles.icon} />;
}

const styles = StyleSheet.create({
  icon: { width: adaptionSpace(16), height: adaptionSpace(16), marginRight: adaptionSpace(20) },
});
