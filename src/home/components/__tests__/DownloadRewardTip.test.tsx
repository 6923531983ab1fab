/*
 * Checks the attachment row from both ends. First the bridge's download is stubbed, which shows
 * what the row draws and exactly which address and name it hands over. Then the real bridge is put
 * back on top of a mocked file library, which shows the path the file would be stored under.
 * Between them they fix the division of work: the row passes the name on unchanged, and the bridge
 * cleans it.
 */
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { blobUtilMock as blobUtil } from '../../../../test/blobUtilMock';
import { NativeBridge } from '../../../foundation/native/NativeBridge';
import { DownloadRewardTip } from '../DownloadRewardTip';

jest.useFakeTimers();

const URL = 'https://bucket.oss.example/uploads/file/2026_03/a.pdf';

let download: jest.SpyInstance;
beforeEach(() => {
  download = jest.spyOn(NativeBridge.App, 'downloadFile').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('without an attachment', () => {
  // The address decides alone: a name and a size do not bring the row up, and an address of blanks
  // counts as none.
  it.each([
    ['no record', undefined],
    ['null', null],
    ['an empty record', {}],
    ['an empty fileUrl', { fileUrl: '', fileName: 'a.pdf', fileSize: 10 }],
    ['a blank fileUrl', { fileUrl: '  ', fileName: 'a.pdf', fileSize: 10 }],
    ['a null fileUrl', { fileUrl: null, fileName: 'a.pdf', fileSize: 10 }],
  ])('%s draws nothing', (_label, file) => {
    render(<DownloadRewardTip file={file} />);
    expect(screen.queryByTestId('downloadRewardTip')).toBeNull();
    expect(screen.queryByText('下载')).toBeNull();
  });
});

describe('with an attachment', () => {
  // Sizes step by 1024: 512 stays in bytes, 2048 gives 2.0KB, and the text '1536' is read as a
  // number and gives 1.5KB. A name without a dot has an empty extension. Folder parts and control
  // characters are shown as they came.
  it.each([
    ['a.pdf', 2048, 'pdf', '2.0KB'],
    ['../../x.pdf', 512, 'pdf', '512B'],
    ['dir\\y.doc', 3 * 1024 * 1024, 'doc', '3.0MB'],
    ['报告\u0007.docx', 0, 'docx', '0B'],
    ['README', '1536', '', '1.5KB'],
  ])(
    '%j shows its extension, name and size; "下载" hands the name to the bridge',
    (name, size, extension, sizeText) => {
      render(<DownloadRewardTip file={{ fileUrl: URL, fileName: name, fileSize: size }} />);
      // Without exact the matcher accepts a part of the text, so 'doc' would pass for 'docx' and
      // the empty extension would match whatever is drawn.
      expect(screen.getByTestId('downloadRewardTip-extension')).toHaveTextContent(extension, {
        exact: true,
      });
      expect(screen.getByTestId('downloadRewardTip-name')).toHaveTextContent(name, { exact: true });
      expect(screen.getByTestId('downloadRewardTip-size')).toHaveTextContent(sizeText, {
        exact: true,
      });
      fireEvent.press(screen.getByText('下载'));
      expect(download.mock.calls).toEqual([[{ url: URL, name }]]);
    },
  );

  // The address ends in a.pdf, yet the row does not derive a name from it; it passes an empty one.
  it('a missing name still downloads, under the name the bridge chooses', () => {
    render(<DownloadRewardTip file={{ fileUrl: URL }} />);
    fireEvent.press(screen.getByText('下载'));
    expect(download.mock.calls).toEqual([[{ url: URL, name: '' }]]);
  });
});

describe('what reaches the device', () => {
  // Runs after the outer beforeEach, so the stub is already in place and can be taken off again
  // here.
  beforeEach(() => {
    download.mockRestore();
    blobUtil.__reset();
  });

  // The path sits under addAndroidDownloads when that option is used and directly in the config
  // otherwise, so one helper serves both platforms.
  const storedPath = ({ config }: { config: Record<string, any> }) =>
    config.addAndroidDownloads?.path ?? config.path;

  // Only the part after the last slash or backslash is kept and the control character is dropped,
  // so '../../x.pdf' becomes 'x.pdf' and the name cannot choose a folder.
  it.each([
    ['a.pdf', 'a.pdf'],
    ['../../x.pdf', 'x.pdf'],
    ['dir\\y.doc', 'y.doc'],
    ['报告\u0007.docx', '报告.docx'],
  ])('the name %j is stored as %j on both platforms', async (name, stored) => {
    const paths: unknown[] = [];
    for (const os of ['ios', 'android'] as const) {
      jest.replaceProperty(Platform, 'OS', os);
      // Emptied for each platform, so the first recorded download belongs to this pass.
      blobUtil.__reset();
      const view = render(
        <DownloadRewardTip file={{ fileUrl: URL, fileName: name, fileSize: 10 }} />,
      );
      await act(async () => {
        fireEvent.press(screen.getByText('下载'));
      });
      expect(blobUtil.__downloads.map(({ url }) => url)).toEqual([URL]);
      paths.push(storedPath(blobUtil.__downloads[0]));
      // Otherwise the next pass would find two "下载" buttons.
      view.unmount();
    }
    expect(paths).toEqual([`/mock/Documents/${stored}`, `/mock/Download/${stored}`]);
  });
});
