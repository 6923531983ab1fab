/*
 * Checks the file card and the function that builds its data from a stored record. The platform is
 * mocked per test, because the download button is drawn on Android only.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppPlatform } from '../../foundation/utils/AppPlatform';
import { DownloadFile, fileInfoOf } from '../DownloadFile';

// Puts the real isAndroid back, so one test's platform does not reach the next.
afterEach(() => jest.restoreAllMocks());

const FILE = { name: '诊断书.pdf', size: '1.5KB', extension: 'pdf', uri: 'http://x/d.pdf' };

test.each([
  ['android', true],
  ['ios', false],
])('on %s the card has a download button: %p', (os, button) => {
  jest.spyOn(AppPlatform, 'isAndroid').mockReturnValue(os === 'android');
  const callback = jest.fn();
  render(<DownloadFile fileInfo={FILE} callback={callback} />);
  expect(screen.getByText('诊断书.pdf')).toBeOnTheScreen();
  expect(screen.getByText('1.5KB')).toBeOnTheScreen();
  expect(screen.getByText('pdf')).toBeOnTheScreen();
  expect(screen.queryByText('下载') !== null).toBe(button);
  if (button) {
    fireEvent.press(screen.getByText('下载'));
    expect(callback).toHaveBeenCalledTimes(1);
  }
});

// An empty record counts as no file, just like null and undefined.
test.each([[{}], [null], [undefined]])('%p draws nothing at all', fileInfo => {
  render(<DownloadFile fileInfo={fileInfo} />);
  expect(screen.toJSON()).toBeNull();
});

test('a record with only a name draws the card; a tap without callback does nothing', () => {
  jest.spyOn(AppPlatform, 'isAndroid').mockReturnValue(true);
  render(<DownloadFile fileInfo={{ name: 'readme' }} />);
  expect(screen.getByText('readme')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('下载'));
  expect(screen.getByTestId('download-file')).toBeOnTheScreen();
});

// 2048 bytes are divided by 1024 and read "2.0KB". The extension keeps the case of the name, so
// "a.PDF" gives "PDF". Missing fields become empty texts, and a missing size reads "0B".
test.each([
  [
    { name: 'a.PDF', fileUrl: 'u', fileSize: 2048 },
    { name: 'a.PDF', uri: 'u', size: '2.0KB', extension: 'PDF' },
  ],
  [
    { name: undefined, fileUrl: undefined, fileSize: undefined },
    { name: '', uri: '', size: '0B', extension: '' },
  ],
])('a stored record %j is shown as %j', (record, info) => {
  expect(fileInfoOf(record)).toEqual(info);
});
