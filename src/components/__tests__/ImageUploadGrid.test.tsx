/*
 * Checks the picture grid: when it offers the add tile, how picked or photographed files are
 * uploaded and appended, and how deletes and redraws affect the list. The grid keeps a working
 * list of its own, reports each change through callback, and takes pic again on a redraw. The
 * picker, the upload and the storage permission are mocked, so a pick runs through presses on the
 * real source sheet, and flush then lets the promises settle before results are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { NativeBridge } from '../../foundation/native/NativeBridge';
import { AliYunUpload } from '../../foundation/upload/AliYunUpload';
import { ImageUploadGrid, limitWarning, type ImageUploadGridProps } from '../ImageUploadGrid';
import { Overlay, OverlayProvider } from '../overlay/Overlay';
import { Toast } from '../overlay/Toast';

jest.mock('../../foundation/upload/AliYunUpload', () => ({
  AliYunUpload: { RefreshToken: jest.fn(() => Promise.resolve()), UploadImg: jest.fn() },
}));
// By default the permission is granted at once, in the same call, so most tests reach the album
// without a further step.
jest.mock('../../foundation/native/NativeBridge', () => ({
  NativeBridge: { App: { requestSDCardPermission: jest.fn((granted: () => void) => granted()) } },
}));

const uploadImg = AliYunUpload.UploadImg as jest.Mock;
const permission = NativeBridge.App.requestSDCardPermission as jest.Mock;
const camera = launchCamera as jest.Mock;
const album = launchImageLibrary as jest.Mock;

const urls = (n: number) => Array.from({ length: n }, (_v, i) => `https://oss/p${i}.jpg`);
const pictureCount = () => screen.queryAllByTestId(/^image-upload-grid-picture-/).length;
const addTile = () => screen.queryByTestId('image-upload-grid-add');
/**
 * An async act with an empty body lets waiting promise callbacks run and applies the state changes
 * they cause; without it the checks would run before the upload results arrive.
 */
const flush = () => act(async () => {});

/**
 * Kept apart from renderGrid so that a test can pass the same tree to rerender with other props
 * and keep the mounted grid.
 */
const gridTree = (props: ImageUploadGridProps) => (
  <OverlayProvider>
    <View>
      <ImageUploadGrid {...props} />
    </View>
  </OverlayProvider>
);

const renderGrid = (props: ImageUploadGridProps) => render(gridTree(props));

/** A screen that stores every list the grid answers, as screens are meant to. */
function StoringScreen({ onList }: { onList: (list: string[]) => void }) {
  const [pic, setPic] = useState<string[]>([]);
  return (
    <OverlayProvider>
      <ImageUploadGrid
        pic={pic}
        maxCount={9}
        isEdit
        callback={list => {
          // Storing the list before passing it on closes the loop: the next render gets the grid
          // its own answer back as pic.
          setPic(list);
          onList(list);
        }}
      />
    </OverlayProvider>
  );
}

function pickFromAlbum(uris: string[]) {
  // The answer is queued before the presses, because the album may be opened while the second
  // press is still being handled. It serves one pick only.
  album.mockResolvedValueOnce({ assets: uris.map(uri => ({ uri })) });
  fireEvent.press(screen.getByTestId('image-upload-grid-add'));
  fireEvent.press(screen.getByText('从相册选择'));
}

afterEach(() => {
  act(() => {
    Toast.removeAll();
    Overlay.hideAll();
  });
  // Clears the recorded calls but keeps implementations, so the permission mock goes on granting
  // in later tests. An upload implementation set by one test likewise stays in place.
  jest.clearAllMocks();
});

describe('ImageUploadGrid limit', () => {
  // The limit without maxCount is 3: two pictures leave room for one more, and at three the tile
  // disappears.
  test.each([
    [2, true],
    [3, false],
  ])('without maxCount, %i pictures: add tile %p', (count, shown) => {
    renderGrid({ pic: urls(count), isEdit: true });
    expect(pictureCount()).toBe(count);
    expect(addTile() !== null).toBe(shown);
  });

  // The tile is hidden only when the count equals the limit. With 4 pictures and a limit of 3 it
  // is still there, so the press itself has to check the limit and stop before the source sheet
  // opens.
  test('more pictures than the limit: the add tile shows and a tap only warns', () => {
    renderGrid({ pic: urls(4), maxCount: 3, isEdit: true });
    fireEvent.press(screen.getByTestId('image-upload-grid-add'));
    expect(screen.getByText(limitWarning(3))).toBeOnTheScreen();
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();
  });

  test('the limit is taken once, when first shown', () => {
    const view = renderGrid({ pic: urls(3), maxCount: 9, isEdit: true });
    // The three pictures would fill the new limit of 3 and hide the tile. It stays because the
    // grid still counts against the 9 from its first render.
    view.rerender(gridTree({ pic: urls(3), maxCount: 3, isEdit: true }));
    expect(pictureCount()).toBe(3);
    expect(addTile()).toBeOnTheScreen();
  });

  // Leaving isEdit out is the same as false. Viewing does not depend on it, and the viewer opens
  // at the index of the pressed picture.
  test('isEdit false: no add tile, no delete badges, a tap still opens the viewer', () => {
    renderGrid({ pic: urls(2) });
    expect(addTile()).toBeNull();
    expect(screen.queryAllByTestId(/^image-upload-grid-delete-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('image-upload-grid-picture-1'));
    expect(screen.getByTestId('image-preview')).toBeOnTheScreen();
    expect(screen.getByTestId('image-preview-album').props.initialScrollIndex).toBe(1);
  });

  test('bad pic input counts as an empty list', () => {
    // Null stands for a list that has not arrived yet; the grid must still render and accept new
    // pictures.
    renderGrid({ pic: null, isEdit: true });
    expect(pictureCount()).toBe(0);
    expect(addTile()).toBeOnTheScreen();
  });
});

describe('ImageUploadGrid adding', () => {
  test('an album pick uploads every picture and appends the URLs in picked order', async () => {
    const onList = jest.fn();
    render(<StoringScreen onList={onList} />);
    // The uploaded address is made from the file name, so the order of the answered list shows the
    // order of the picks.
    uploadImg.mockImplementation((uri: string) =>
      Promise.resolve(uri.replace('file:///', 'https://oss/')),
    );
    pickFromAlbum(['file:///a.jpg', 'file:///b.jpg']);
    await flush();
    expect(album).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 9 }));
    expect(onList).toHaveBeenLastCalledWith(['https://oss/a.jpg', 'https://oss/b.jpg']);
    expect(pictureCount()).toBe(2);

    pickFromAlbum(['file:///c.jpg']);
    await flush();
    // The picker may return only as many pictures as there is room for: 9 allowed less 2 already
    // held leaves 7.
    expect(album).toHaveBeenLastCalledWith(expect.objectContaining({ selectionLimit: 7 }));
    expect(onList).toHaveBeenLastCalledWith([
      'https://oss/a.jpg',
      'https://oss/b.jpg',
      'https://oss/c.jpg',
    ]);
  });

  // Adding is all or nothing: one failed upload discards the whole pick, including those that
  // succeeded, and callback is not run.
  test('three pictures picked, the second upload fails: nothing is added', async () => {
    const callback = jest.fn();
    renderGrid({ pic: urls(1), maxCount: 9, isEdit: true, callback });
    uploadImg
      .mockResolvedValueOnce('https://oss/x.jpg')
      .mockRejectedValueOnce(new Error('upload failed'))
      .mockResolvedValueOnce('https://oss/z.jpg');
    pickFromAlbum(['file:///x.jpg', 'file:///y.jpg', 'file:///z.jpg']);
    await flush();
    // Three calls show that the third upload is not held back by the failure of the second.
    expect(uploadImg).toHaveBeenCalledTimes(3);
    expect(callback).not.toHaveBeenCalled();
    expect(pictureCount()).toBe(1);
  });

  test('the album waits for the storage permission; the camera asks none', async () => {
    // For one call the permission is asked and never granted, so its callback does not run and the
    // album must stay closed.
    permission.mockImplementationOnce(() => undefined);
    renderGrid({ pic: [], maxCount: 9, isEdit: true });
    fireEvent.press(screen.getByTestId('image-upload-grid-add'));
    fireEvent.press(screen.getByText('从相册选择'));
    await flush();
    expect(album).not.toHaveBeenCalled();

    camera.mockResolvedValueOnce({ didCancel: true });
    fireEvent.press(screen.getByTestId('image-upload-grid-add'));
    fireEvent.press(screen.getByText('拍照'));
    await flush();
    // The single request is the one from the album attempt above; the camera path adds none. The
    // cancelled photo has no assets, so nothing is uploaded.
    expect(permission).toHaveBeenCalledTimes(1);
    expect(camera).toHaveBeenCalledTimes(1);
    expect(uploadImg).not.toHaveBeenCalled();
  });

  test('a camera photo is uploaded and appended', async () => {
    const callback = jest.fn();
    renderGrid({ pic: urls(1), maxCount: 9, isEdit: true, callback });
    camera.mockResolvedValueOnce({ assets: [{ uri: 'file:///cam.jpg' }] });
    uploadImg.mockResolvedValueOnce('https://oss/cam.jpg');
    fireEvent.press(screen.getByTestId('image-upload-grid-add'));
    fireEvent.press(screen.getByText('拍照'));
    await flush();
    // The answer is the full new list with the photo at the end, not just the added picture, so a
    // screen can store it as it comes.
    expect(callback).toHaveBeenCalledWith([...urls(1), 'https://oss/cam.jpg']);
  });
});

describe('ImageUploadGrid deleting and redraws', () => {
  test('deleting the first of three answers the other two in order', () => {
    const callback = jest.fn();
    renderGrid({ pic: urls(3), maxCount: 9, isEdit: true, callback });
    fireEvent.press(screen.getByTestId('image-upload-grid-delete-0'));
    // The grid answers with the remaining list and also redraws from its own copy: pic still holds
    // three here, yet two pictures show.
    expect(callback).toHaveBeenCalledWith([urls(3)[1], urls(3)[2]]);
    expect(pictureCount()).toBe(2);
  });

  test('a redraw by a screen that did not store the list falls back to pic', () => {
    // The same array is used for both renders, so the grid cannot tell from a new reference that
    // it should take pic again.
    const pic = urls(3);
    // The changing test ID on the sibling view makes the second render differ, while what the grid
    // is given keeps the same values. The inline callback is a new function on each render.
    const grid = (extra: string) => (
      <OverlayProvider>
        <ImageUploadGrid pic={pic} maxCount={9} isEdit callback={() => undefined} />
        <View testID={extra} />
      </OverlayProvider>
    );
    const view = render(grid('first'));
    fireEvent.press(screen.getByTestId('image-upload-grid-delete-0'));
    expect(pictureCount()).toBe(2);
    view.rerender(grid('second'));
    // The deleted picture returns because the parent never stored the answered list. On a redraw
    // pic wins over the grid's own copy, so a screen has to save what callback gives it.
    expect(pictureCount()).toBe(3);
  });
});
