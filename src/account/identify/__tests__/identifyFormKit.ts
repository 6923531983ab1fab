import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import { type NetResult } from '../../../foundation/net/NetResult';
import { AliYunUpload } from '../../../foundation/upload/AliYunUpload';
import { renderApp, settle } from '../../../../test/renderApp';

export const USER_ID = 'u-42';

export const success = (data: unknown): Promise<NetResult> =>
  Promise.resolve({ status: 200, data } as NetResult);

export const refused = (msg = '失败'): Promise<NetResult> =>
  Promise.resolve({ status: 6025, msg } as NetResult);

export type OperationName = Exclude<keyof typeof APICatalogue, 'getUserId' | 'UserUserInfo'>;

/** Answers an operation every time it is called, and records the parameters it was given. */
export function answer(
  operation: OperationName,
  reply: (params: Record<string, any>) => Promise<NetResult>,
) {
  return jest
    .spyOn(APICatalogue, operation)
    .mockImplementation((params?: Record<string, any>) => reply(params ?? {}));
}

// Read by the identity manager beneath the forms; without an answer of their own, no application.
const STATUS_LOOKUPS: OperationName[] = [
  'user_getEnterpriseUserInfo',
  'user_getSpecialistUserInfo',
  'user_getTechnologyUserInfo',
];

/** The whole app with a logged-in user, on the main tabs, uploads answering a URL per file. */
export async function startLoggedIn() {
  STATUS_LOOKUPS.filter(operation => !jest.isMockFunction(APICatalogue[operation])).forEach(
    operation => answer(operation, () => success({ applyStatus: -1, data: null })),
  );
  jest.spyOn(AliYunUpload, 'RefreshToken').mockResolvedValue(undefined as never);
  jest
    .spyOn(AliYunUpload, 'UploadImg')
    .mockImplementation(
      async (uri: string) => `https://oss.example/${uri.replace(/\W+/g, '')}.jpg`,
    );
  const app = await renderApp();
  await act(async () => {
    app.store.dispatch({ type: 'loginModel/upState', payload: { isLogin: true, userId: USER_ID } });
  });
  await act(async () => NavigationService.reset('main'));
  await settle();
  return app;
}

export async function open(route: string, params?: object) {
  await act(async () => NavigationService.navigate(route, params));
  await settle();
}

/** Logged in, straight on the form. */
export async function openForm(route: string, params: object) {
  await startLoggedIn();
  await open(route, params);
}

/** Logged in, on the form opened over the identity manager, the way a user reaches it. */
export async function openFormFromManager(route: string, params: object) {
  await startLoggedIn();
  await open('identifyManager');
  await open(route, params);
}

/** Picks pictures from the album through the grid (or avatar row) found by testID. */
export async function pickPictures(pressTarget: () => void, uris: string[]) {
  (launchImageLibrary as jest.Mock).mockResolvedValueOnce({ assets: uris.map(uri => ({ uri })) });
  pressTarget();
  fireEvent.press(screen.getByText('从相册选择'));
  await settle(100);
}

export const inBlock = (blockId: string) => within(screen.getByTestId(blockId));

export function typeInto(id: string, text: string) {
  fireEvent.changeText(screen.getByTestId(id), text);
}

export function typeInBlock(blockId: string, text: string) {
  fireEvent.changeText(inBlock(blockId).getByTestId('extract-text-input'), text);
}

export async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle(600);
}
