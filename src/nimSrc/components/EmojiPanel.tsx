/*
 * Draws a picker for emoji and stickers: a strip of album tabs below a sideways scrolling grid of
 * the chosen album's pictures. The catalogue's two maps are flattened into one album list, and the
 * current tab is held as a kind and a name that together look up the album to draw. Pressing a tab
 * changes that pair; pressing a picture hands the pair and the picture's key to the parent.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { chatStyle, emojiStyle } from '../../components/theme/chatStyle';
import { emojiList, pinupList } from '../emojiCatalogue';
import { RVW } from '../../components/theme/imUnits';

export type EmojiKind = 'emoji' | 'pinup';
export type EmojiChoice = { type: EmojiKind; name: string; key: string };
type AlbumItem = EmojiChoice & { img: ImageSourcePropType };
export type EmojiAlbum = {
  type: EmojiKind;
  name: string;
  list: AlbumItem[];
  album: ImageSourcePropType;
};

function albumsOf(
  type: EmojiKind,
  groups: Record<string, Record<string, { img: ImageSourcePropType }>>,
) {
  // Empty groups are dropped before the last step, because that step takes the first entry's
  // picture for the tab and would throw on an empty list.
  return Object.entries(groups)
    .map(([name, entries]) => ({
      type,
      name,
      list: Object.entries(entries).map(([key, entry]) => ({ type, name, key, img: entry.img })),
    }))
    .filter(album => album.list.length > 0)
    .map(album => ({ ...album, album: album.list[0].img }));
}

/** The emoji groups, then the sticker albums, in the catalogue's order. */
export function buildAlbums(): EmojiAlbum[] {
  return [...albumsOf('emoji', emojiList), ...albumsOf('pinup', pinupList)];
}

const noop = () => {};

/** The emoji codes and sticker albums; a press reports {type, name, key}. */
export function EmojiPanel({
  onSelectEmoji = noop,
}: {
  onSelectEmoji?: (choice: EmojiChoice) => void;
}) {
  // buildAlbums is passed uncalled, so React runs it for the initial state and later draws reuse
  // the same list.
  const [albums] = useState(buildAlbums);
  const [currType, setCurrType] = useState<EmojiKind>('emoji');
  // Has to equal a group name in the catalogue's emoji map; otherwise the panel opens with an
  // empty grid and no tab marked.
  const [currAlbum, setCurrAlbum] = useState('emoji');
  const grid = useRef<ScrollView>(null);

  const selectAlbum = ({ type, name }: { type: EmojiKind; name: string }) => {
    setCurrType(type);
    setCurrAlbum(name);
    // One ScrollView serves all albums, so without this a grid scrolled far to the right would
    // keep its offset in the next album.
    grid.current?.scrollTo({ x: 0, animated: false });
  };
  const selectEmoji = ({ key }: { key: string }) =>
    onSelectEmoji({ type: currType, name: currAlbum, key });

  // Kind and name are both compared, so a sticker album named like an emoji group is still told
  // apart.
  const current = albums.find(album => album.type === currType && album.name === currAlbum);
  const sticker = currType === 'pinup';
  return (
    <View testID="emoji-panel" style={chatStyle.chatItemWraper}>
      <ScrollView ref={grid} horizontal contentContainerStyle={emojiStyle.emojiWrapper}>
        {(current?.list ?? []).map(item => (
          <TouchableOpacity
            key={item.key}
            testID={`emoji-${item.key}`}
            accessibilityLabel={item.key}
            style={sticker ? emojiStyle.pinup : emojiStyle.emoji}
            onPress={() => selectEmoji({ key: item.key })}
          >
            <Image source={item.img} style={sticker ? styles.pinupPicture : styles.emojiPicture} />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={[chatStyle.chatItemRow, styles.strip]}>
        {albums.map(album => (
          <TouchableOpacity
            key={`${album.type}-${album.name}`}
            testID={`emoji-album-${album.name}`}
            style={[
              emojiStyle.album,
              album.type === currType && album.name === currAlbum ? styles.current : null,
            ]}
            onPress={() => selectAlbum(album)}
          >
            <Image source={album.album} style={styles.emojiPicture} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  emojiPicture: { width: 6 * RVW, height: 6 * RVW },
  pinupPicture: { width: 10 * RVW, height: 10 * RVW },
  strip: { backgroundColor: '#FFFFFF' },
  current: { backgroundColor: '#f0f0f0' },
});
