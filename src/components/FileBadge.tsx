import { ImageBackground, StyleSheet } from 'react-native';
import { ImageSources } from '../foundation/images/ImageSources';
import { Text } from './Text';
import { Colors } from './theme/Colors';
import { adaptionSpace } from './theme/Sizing';

const SIZES = {
  // Beside a picked or uploaded file in a form.
  small: { width: adaptionSpace(36), height: adaptionSpace(42), fontSize: adaptionSpace(10) },
  // On a stored file's card.
  large: { width: adaptionSpace(46), height: adaptionSpace(60), fontSize: adaptionSpace(12) },
} as const;

/** The file picture with the file's type written on a dark band at its foot. */
export function FileBadge({
  extension,
  size = 'small',
  testID,
}: {
  extension: string;
  size?: keyof typeof SIZES;
  testID?: string;
}) {
  const { width, height, fontSize } = SIZES[size];
  return (
    <ImageBackground
      source={ImageSources.SOURCE_FILE_BG}
      style={[styles.picture, { width, height }]}
      resizeMode="stretch"
    >
      <Text testID={testID} style={[styles.band, { fontSize }]} numberOfLines={1}>
        {extension}
      </Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  picture: { justifyContent: 'flex-end', overflow: 'hidden' },
  band: {
    alignSelf: 'stretch',
    textAlign: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
    color: Colors.neutral.white,
    marginBottom: adaptionSpace(6),
  },
});
