import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ImageSources } from '../../foundation/images/ImageSources';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import { ImConfig } from '../ImConfig';
import { RVW } from '../../components/theme/imUnits';
import type { ImMessage } from '../imTypes';
import { nimHolder } from '../nimHolder';
import type { NimStore } from '../nimStore';
import type { NimInstance } from '../sdk/NimSdk';

type AvatarProps = { msg: ImMessage; nimStore: NimStore };

const cardOf = ({ msg, nimStore }: AvatarProps) =>
  msg.from === nimStore.userID ? nimStore.myInfo : nimStore.userInfos[msg.from];

/** The sender's picture: the held card's, else the message's own, else the default one. */
export function msgAvatarUrl(props: AvatarProps): string {
  const card = cardOf(props);
  const chosen = card?.avatar || props.msg.avatar || ImConfig.defaultUserIcon || '';
  const nim = nimHolder.nim;
  if (!chosen || !nim) {
    return chosen;
  }
  return nim.viewImageSync({
    url: chosen,
    quality: 80,
    thumbnail: { width: 5 * RVW, mode: 'cover' },
  });
}

// Accounts asked once per login: a card that comes back without a picture is not asked again.
const askedCards = new WeakMap<NimInstance, Set<string>>();

/** Asks the SDK for the sender's card when none is held; at most once per account and login. */
export function requestSenderCard(props: AvatarProps): void {
  const { msg, nimStore } = props;
  const nim = nimHolder.nim;
  if (!nim || !msg.from || cardOf(props) || msg.avatar) {
    return;
  }
  const asked = askedCards.get(nim) ?? new Set<string>();
  askedCards.set(nim, asked);
  if (asked.has(msg.from)) {
    return;
  }
  asked.add(msg.from);
  nim.getUser({
    account: msg.from,
    done: (error, card) => {
      if (!error && card?.account && nimHolder.nim === nim) {
        nimStore.mergeUserInfo(card);
      }
    },
  });
}

const SIZE = CommonUtils.scale(38);

/** The sender's square picture, over the placeholder until it has loaded. */
export function ChatAvatar({ uri }: { uri: string }) {
  const [loaded, setLoaded] = useState(false);
  const address = uri || ImConfig.defaultUserIcon;
  return (
    <View testID="chat-avatar" style={styles.box}>
      {!loaded && (
        <Image source={ImageSources.COMMON_SOURCE.placeholder} style={StyleSheet.absoluteFill} />
      )}
      <Image
        testID={address ? 'chat-avatar-picture' : 'chat-avatar-default'}
        source={address ? { uri: address } : ImageSources.SOURCE_DEFAULT_AVATAR}
        style={styles.picture}
        onLoad={() => setLoaded(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, borderRadius: 4, overflow: 'hidden' },
  picture: { width: SIZE, height: SIZE },
});
