/**
 * @jest-environment node
 */
import { notices } from '../../notice/notices';
import { type RunningStandIn, startStandInService } from '../../../../standin/StandInService';
import { AppConfig } from '../../config/AppConfig';
import { AliYunUpload } from '../AliYunUpload';
import { expectConsole } from '../../../../test/consoleGuard';

/**
 * A data: URI gives `objectExtension` no dot after its last slash, so the stored name has no
 * extension and the URL pattern in the first test can end right after the five random characters.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

let standIn: RunningStandIn;
let show: jest.SpyInstance;
let hide: jest.SpyInstance;
let fail: jest.SpyInstance;

beforeAll(async () => {
  standIn = await startStandInService();
  AppConfig.override({
    apiBaseUrl: standIn.url,
    ossEndpoint: standIn.ossEndpoint,
    logRequests: false,
  });
});
afterAll(async () => {
  AppConfig.reset();
  await standIn.close();
});
beforeEach(() => {
  show = jest.spyOn(notices, 'showLoading').mockReturnValue(undefined);
  hide = jest.spyOn(notices, 'hideLoading').mockImplementation(() => {});
  fail = jest.spyOn(notices, 'fail').mockReturnValue(0);
});
afterEach(() => jest.restoreAllMocks());

test('the shared instance fetches credentials from the service and stores the picture', async () => {
  const url = await AliYunUpload.UploadImg(PICTURE);

  const [issuedKey] = Object.keys(standIn.state.credentials);
  // Exactly one service call is expected: the credential request. The picture itself goes to the
  // store, not through a service operation.
  expect(standIn.control.requests().map(r => r.operation)).toEqual(['system_uploadFile']);
  expect(issuedKey).toBeDefined();
  expect(url).toMatch(
    new RegExp(
      `^${standIn.url}/${standIn.state.bucketName}/uploads/image/\\d{4}_\\d{2}/[0-9a-f]{32}[0-9a-z]{5}$`,
    ),
  );
  const stored = await fetch(url);
  expect(stored.headers.get('content-type')).toBe('image/png');
  expect(show).toHaveBeenCalledWith('上传中...');
  expect(hide).toHaveBeenCalled();
  expect(fail).not.toHaveBeenCalled();
});

test('credentials the store no longer knows fail with the toast and the console line', async () => {
  // Makes sure the shared instance holds credentials before the store's table is emptied, so that
  // the upload goes out with a key the store refuses.
  await AliYunUpload.GetCurrentSecurityToken();
  standIn.state.credentials = {};
  const warn = expectConsole('warn', /^AliYunUpload->UpLoad:Fail/);

  // Turning the rejection into a value lets the same error object be compared with the one given
  // to the console.
  const error = await AliYunUpload.UploadImg(PICTURE).catch(e => e);

  expect(error).toMatchObject({ status: 403, code: 'InvalidAccessKeyId' });
  expect(fail).toHaveBeenCalledWith('上传失败，请重试');
  expect(warn).toHaveBeenCalledWith('AliYunUpload->UpLoad:Fail', error);
  expect(hide).toHaveBeenCalled();

  // The instance still holds the refused key here, so new credentials are needed before an upload
  // can succeed again.
  await AliYunUpload.RefreshToken();
  await expect(AliYunUpload.UploadImg(PICTURE)).resolves.toContain('/uploads/image/');
});
