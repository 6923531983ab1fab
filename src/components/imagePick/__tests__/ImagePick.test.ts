/*
 * Feeds canned picker responses to ImagePick and checks the lists that come out: sizes copied or
 * dropped, unusable responses turned into empty lists, and the count held to the limit. No real
 * picker opens.
 */
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { ImagePick } from '../ImagePick';

const album = launchImageLibrary as jest.Mock;
const camera = launchCamera as jest.Mock;

// Forgets recorded calls only; an answer set with mockResolvedValue stays in force for later
// tests.
afterEach(() => jest.clearAllMocks());

describe('picked pictures with their sizes', () => {
  test.each([
    [
      'sizes as the picker reports them',
      { assets: [{ uri: 'file:///a.jpg', width: 640, height: 480, fileSize: 2048 }] },
      [{ uri: 'file:///a.jpg', width: 640, height: 480, size: 2048 }],
    ],
    [
      'no sizes when the picker gives none or nonsense',
      { assets: [{ uri: 'file:///b.jpg', width: 0, height: -1, fileSize: Number.NaN }] },
      [{ uri: 'file:///b.jpg', width: undefined, height: undefined, size: undefined }],
    ],
    ['a cancelled pick', { didCancel: true }, []],
    ['a failed pick', { errorCode: 'permission' }, []],
    ['an asset without an address', { assets: [{ width: 10 }] }, []],
  ])('the album: %s', async (_case, response, images) => {
    album.mockResolvedValueOnce(response);
    // toEqual treats an undefined property like a missing one, so the nonsense case proves that no
    // bad size gets through, not that the keys exist.
    await expect(ImagePick.pickAlbumImages(1)).resolves.toEqual(images);
  });

  test('the album answers at most the limit; the uri-only call stays as it was', async () => {
    const assets = [{ uri: 'file:///1.jpg' }, { uri: 'file:///2.jpg' }, { uri: 'file:///3.jpg' }];
    // A lasting answer, because two picks follow. It holds three assets whatever the limit, so the
    // shorter results prove that ImagePick cuts the list itself.
    album.mockResolvedValue({ assets });
    await expect(ImagePick.pickAlbumImages(2)).resolves.toHaveLength(2);
    expect(album).toHaveBeenLastCalledWith({ mediaType: 'photo', selectionLimit: 2 });
    await expect(ImagePick.pickFromAlbum(1)).resolves.toEqual(['file:///1.jpg']);
  });

  test('the camera answers one photo with its size', async () => {
    camera.mockResolvedValueOnce({
      assets: [
        { uri: 'file:///c.jpg', width: 1080, height: 1920, fileSize: 99 },
        { uri: 'file:///d.jpg' },
      ],
    });
    await expect(ImagePick.takePhotoImages()).resolves.toEqual([
      { uri: 'file:///c.jpg', width: 1080, height: 1920, size: 99 },
    ]);
  });
});
