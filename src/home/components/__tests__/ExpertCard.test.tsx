/*
 * Renders the expert card with small variations of one record and checks which tags, which picture
 * and which navigation call come out. Optional texts get a tag only when they hold something other
 * than blanks, and a missing record is treated like an empty one. Navigation is stubbed, so a tap
 * is judged by its arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ImageSources } from '../../../foundation/images/ImageSources';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { ExpertCard } from '../ExpertCard';

afterEach(() => jest.restoreAllMocks());

const EXPERT = { id: 'e1', name: '王工', photo: '', label1: '水处理', personalBg: '从业二十年' };

describe('the expert card', () => {
  // Only text with visible characters makes the tag; the number 12 does not, although it is a
  // value.
  test.each([
    ['a text', '12年', true],
    ['a number', 12, false],
    ['blanks', '   ', false],
    ['the empty text', '', false],
    ['null', null, false],
  ])('the years tag for %s: %p', (_case, yearsWorking, shown) => {
    // workBg is filled in each case, so if the card fell back to it when the years are missing,
    // the text would show.
    render(<ExpertCard item={{ ...EXPERT, yearsWorking, workBg: '不读这个' }} />);
    expect(screen.queryByTestId('year-remark') !== null).toBe(shown);
    expect(screen.queryByText('不读这个')).toBeNull();
  });

  test.each([
    ['水处理', true],
    [null, false],
    [' ', false],
  ])('the industry tag for %p: %p', (label1, shown) => {
    render(<ExpertCard item={{ ...EXPERT, label1 }} />);
    expect(screen.queryByTestId('industry-remark') !== null).toBe(shown);
  });

  test('without a photo it shows the default avatar; with one, the photo', () => {
    const view = render(<ExpertCard item={EXPERT} />);
    // A function, so the picture is looked up again after the rerender. Lookup by type throws
    // unless exactly one Image is found.
    const image = () => view.UNSAFE_getByType(require('react-native').Image);
    expect(image().props.source).toBe(ImageSources.SOURCE_DEFAULT_AVATAR);
    view.rerender(<ExpertCard item={{ ...EXPERT, photo: 'https://x.test/p.png' }} />);
    expect(image().props.source).toEqual({ uri: 'https://x.test/p.png' });
  });

  // The two presses follow each other with no time between and both navigate, so the card holds
  // back no repeated tap. The record without an id still opens the page, with id undefined.
  test('every tap opens the detail by id; a missing record counts as empty', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const view = render(<ExpertCard item={EXPERT} />);
    fireEvent.press(screen.getByTestId('expertCard'));
    fireEvent.press(screen.getByTestId('expertCard'));
    view.rerender(<ExpertCard item={null} />);
    fireEvent.press(screen.getByTestId('expertCard'));
    expect(navigate.mock.calls).toEqual([
      ['expertDetailPage', { id: 'e1' }],
      ['expertDetailPage', { id: 'e1' }],
      ['expertDetailPage', { id: undefined }],
    ]);
  });
});
