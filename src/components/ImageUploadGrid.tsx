/*
 * Shows picture addresses as tiles that open a preview and, in edit mode, lets the user delete
 * them or add more from the camera or album. The state pairs the list with the props object it was
 * taken from, so the parent's list wins again whenever new props arrive. An addition passes from
 * the limit check through the source sheet and the upload to `answer`, where removals end as well,
 * and that updates the ref, the state and the parent. Refs hold the latest list and callback,
 * because an upload can finish after the render that started it.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ImageSources } from '../foundation/images/ImageSources';
import { NativeBridge } from '../foundation/native/NativeBridge';
import { AliYunUpload } from '../foundation/upload/AliYunUpload';
import { ImagePick } from './imagePick/ImagePick';
import { PhotoSourceSheet } from './imagePick/PhotoSourceSheet';
import { ImagePreview } from './ImagePreview';
import { Toast } from './overlay/Toast';
import { Sizing, adaptionSpace } from './theme/Sizing';

export interface ImageUploadGridProps {
  pic?: readonly string[] | null;
  maxCount?: number;
  isEdit?: boolean;
  callback?: (pictures: string[]) => void;
}

const DEFAULT_MAX_COUNT = 3;
const TILE_COLOR = '#F4F7F9';
const PLUS_COLOR = '#DFE3E8';

function pictureList(pic: unknown): string[] {
  // Anything but an array gives an empty list, and entries that are not strings are dropped: ['a',
  // null] becomes ['a'].
  return Array.isArray(pic) ? pic.filter((url): url is string => typeof url === 'string') : [];
}

function limitOf(maxCount: unknown): number {
  // Zero, negatives, fractions and NaN fall back to the default: 2.5 gives 3, while 5 stays 5.
  return typeof maxCount === 'number' && Number.isInteger(maxCount) && maxCount > 0
    ? maxCount
    : DEFAULT_MAX_COUNT;
}

export function limitWarning(limit: number): string {
  return `最多上传${limit}张照片！`;
}

export function ImageUploadGrid(props: ImageUploadGridProps) {
  const { pic, maxCount, isEdit = false } = props;
  // Fixed on the first render; a later change of `maxCount` has no effect until the grid is
  // mounted again.
  const [limit] = useState(() => limitOf(maxCount));
  // Every draw by the screen (a new props object) resets the grid to `pic`.
  const [held, setHeld] = useState(() => ({ props, list: pictureList(pic) }));
  let list = held.list;
  if (held.props !== props) {
    list = pictureList(pic);
    // Setting state while rendering makes React run the component again at once. By then the held
    // props match, so this does not loop.
    setHeld({ props, list });
  }
  const listRef = useRef(list);
  listRef.current = list;
  const callbackRef = useRef(props.callback);
  callbackRef.current = props.callback;

  const answer = (next: string[]) => {
    // The ref moves first, so a second change made before the next render builds on this list and
    // not on the old one.
    listRef.current = next;
    // Keeping the same props object stops the next render from resetting the list to `pic`. If the
    // parent draws again, its `pic` replaces this list, so it has to store what the callback hands
    // it.
    setHeld(current => ({ props: current.props, list: next }));
    callbackRef.current?.(next);
  };

  const upload = async (picked: Promise<string[]>) => {
    const uris = await picked;
    if (uris.length === 0) {
      return;
    }
    let urls: string[];
    try {
      // The addresses come back in the order of the pick, and one failure rejects them all.
      urls = await Promise.all(uris.map(uri => AliYunUpload.UploadImg(uri)));
    } catch {
      // The upload service has shown its failure toast; the whole pick is dropped.
      return;
    }
    // The list is read after the wait, so a picture deleted during the upload stays deleted.
    answer([...listRef.current, ...urls]);
  };

  const add = () => {
    const count = listRef.current.length;
    if (count >= limit) {
      Toast.info(limitWarning(limit));
      return;
    }
    // The album is asked for the free places only: with a limit of 3 and 1 picture held, it gets
    // 2.
    PhotoSourceSheet.show({
      onCamera: () => upload(ImagePick.takePhoto()),
      onAlbum: () =>
        NativeBridge.App.requestSDCardPermission(() =>
          upload(ImagePick.pickFromAlbum(limit - count)),
        ),
    });
  };

  // Matches by position, not address, so of two equal pictures just the tapped one goes.
  const remove = (index: number) => answer(listRef.current.filter((_url, i) => i !== index));

  return (
    <>
      {list.map((url, index) => (
        <View key={`${url}${index}`} style={styles.cell}>
          <TouchableOpacity
            testID={`image-upload-grid-picture-${index}`}
            activeOpacity={0.8}
            style={styles.tile}
            onPress={() => ImagePreview.onImagePress(index, list)}
          >
            <Image source={{ uri: url }} style={styles.picture} />
          </TouchableOpacity>
          {isEdit && (
            <TouchableOpacity
              testID={`image-upload-grid-delete-${index}`}
              style={styles.deleteBadge}
              onPress={() => remove(index)}
            >
              <Image source={ImageSources.SOURCE_DELETE_IMAGE} style={styles.deleteIcon} />
            </TouchableOpacity>
          )}
        </View>
      ))}
      {isEdit && list.length !== limit && (
        <View style={styles.cell}>
          <TouchableOpacity
            testID="image-upload-grid-add"
            activeOpacity={0.8}
            style={[styles.tile, styles.addTile]}
            onPress={add}
          >
            <View style={[styles.plusBar, styles.plusAcross]} />
            <View style={[styles.plusBar, styles.plusDown]} />
          </TouchableOpacity>
        </View>
      )}
    </>
  );
}

const TILE = adaptionSpace(70);
const PLUS_LONG = adaptionSpace(30);

const styles = StyleSheet.create({
  cell: { marginRight: Sizing.t20, marginBottom: Sizing.t12 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: Sizing.t4,
    backgroundColor: TILE_COLOR,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  deleteBadge: {
    position: 'absolute',
    top: -Sizing.t20 / 2,
    right: -Sizing.t20 / 2,
  },
  deleteIcon: { width: Sizing.t20, height: Sizing.t20 },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  plusBar: { position: 'absolute', borderRadius: Sizing.t4, backgroundColor: PLUS_COLOR },
  plusAcross: { width: PLUS_LONG, height: Sizing.t4 },
  plusDown: { width: Sizing.t4, height: PLUS_LONG },
});
