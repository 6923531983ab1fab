/*
 * Shows the app's logo as a square scaled by adaptionSpace, while its corner radius stays a fixed
 * 10.
 */
import { Image, StyleSheet } from 'react-native';
import { adaptionSpace } from '../../components/theme/Sizing';
import { ImageSources } from '../../foundation/images/ImageSources';

export function AppLogo() {
  return <Image testID="appLogo" source={ImageSources.SOURCE_APP_LOGO} style={styles.logo} />;
}

const styles = StyleSheet.create({
  logo: { width: adaptionSpace(62), height: adaptionSpace(62), borderRadius: 10 },
});
