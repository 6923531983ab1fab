/*
 * Checks that the developer route table follows `__DEV__` as it stands when the module is
 * evaluated, and that the gallery module is required only when the table lists it.
 */
import type * as DevRoutes from '../devRoutes';

const globals = globalThis as unknown as { __DEV__: boolean };
const savedDev = globals.__DEV__;
const GALLERY = '../gallery/ComponentGalleryPage';

afterEach(() => {
  globals.__DEV__ = savedDev;
  jest.dontMock(GALLERY);
});

test.each([
  ['a development build', true, ['componentGallery']],
  // The gallery alone pulls in the tab view and the pager: a release build never loads it.
  ['a release build', false, []],
])('%s: developer routes %j', (_label, dev, routes) => {
  globals.__DEV__ = dev;
  let galleryLoaded = false;
  let devRoutes: typeof DevRoutes | undefined;
  // A fresh module registry makes `DEV_ROUTES` evaluate again under the flag just set; a cached
  // module would keep the first case's table.
  jest.isolateModules(() => {
    jest.doMock(GALLERY, () => {
      galleryLoaded = true;
      return { ComponentGalleryPage: () => null };
    });
    devRoutes = jest.requireActual<typeof DevRoutes>('../devRoutes');
  });
  expect(Object.keys(devRoutes!.DEV_ROUTES)).toEqual(routes);
  expect(galleryLoaded).toBe(routes.length > 0);
});
