import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { ImageSources } from '../../foundation/images/ImageSources';
import { ValueUtils } from '../../foundation/utils/ValueUtils';

type Props = { uri?: unknown; style: StyleProp<ImageStyle>; testID?: string };

/** A content picture with the placeholder while it loads, when it is empty and when it fails. */
export function ContentImage({ uri, style, testID }: Props) {
  const [failed, setFailed] = useState(false);
  const usable = typeof uri === 'string' && !ValueUtils.isEmptyStr(uri) && !failed;
  return (
    <Image
      testID={testID}
      style={style}
      resizeMode="cover"
      source={usable ? { uri } : ImageSources.COMMON_SOURCE.placeholder}
      defaultSource={ImageSources.COMMON_SOURCE.placeholder as number}
      onError={() => setFailed(true)}
    />
  );
}
