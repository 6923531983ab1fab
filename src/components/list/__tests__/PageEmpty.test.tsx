/*
 * Renders two of the ready-made empty views and checks that each brings its own wording, and the
 * collection view its picture too.
 */
import { render, screen } from '@testing-library/react-native';
import { ImageSources } from '../../../foundation/images/ImageSources';
import { PageEmpty } from '../PageEmpty';

describe('PageEmpty', () => {
  test('EmptyCollectList shows the collection picture and its text', () => {
    render(<PageEmpty.EmptyCollectList />);
    expect(screen.getByText('没有收藏相关内容～')).toBeOnTheScreen();
    // The picture has no text to search for, so it is found by its `source` prop.
    expect(screen.UNSAFE_getByProps({ source: ImageSources.SOURCE_COLLECTION_EMPTY })).toBeTruthy();
  });

  test('EmptyList shows its own text', () => {
    render(<PageEmpty.EmptyList />);
    expect(screen.getByText('暂无相关记录～')).toBeOnTheScreen();
    expect(screen.queryByText('没有收藏相关内容～')).toBeNull();
  });
});
