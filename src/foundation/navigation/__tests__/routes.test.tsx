import { screen } from '@testing-library/react-native';
import { currentRouteName, renderApp, settle, stackRouteNames } from '../../../../test/renderApp';
import { NavigationService } from '../NavigationService';
import { resolvePage } from '../AppNavigator';
import { CommonPageRegistry } from '../CommonPageRegistry';
import { PageRegistry } from '../PageRegistry';
import { ROUTE_TABLE } from '../routeTable';

jest.useFakeTimers();

describe('route table', () => {
  it('holds 101 distinct routes, each with a screen', () => {
    const names = ROUTE_TABLE.map(([name]) => name);
    expect(names).toHaveLength(101);
    expect(new Set(names).size).toBe(101);
    ROUTE_TABLE.forEach(([, page, source]) => expect(resolvePage(page, source)).toBeDefined());
  });

  it('sizes the page maps as the table marks them, with the mine tab in PageRegistry', () => {
    expect(Object.keys(PageRegistry)).toHaveLength(71);
    expect(PageRegistry.MinePage).toBeDefined();
    expect(Object.keys(CommonPageRegistry)).toHaveLength(12);
  });
});

describe('navigation', () => {
  let store: Awaited<ReturnType<typeof renderApp>>['store'];

  beforeEach(async () => {
    ({ store } = await renderApp());
    NavigationService.reset('main');
    await settle();
  });

  const pending = ROUTE_TABLE.filter(([name]) => !['welcome', 'main'].includes(name)).map(
    ([name, page]) => [name, page],
  );

  it.each(pending)('opens %s by its name', async (name, page) => {
    NavigationService.navigate(name, { title: name });
    await settle();
    expect(currentRouteName()).toBe(name);
    const screenId =
      name === 'specialArticlePage' ? 'placeholder-specialArticlePage' : `placeholder-${page}`;
    expect(screen.getByTestId(screenId)).toBeOnTheScreen();
  });

  it.each([
    ['navigate', (name?: string) => NavigationService.navigate(name)],
    ['replace', (name?: string) => NavigationService.replace(name)],
  ])('%s with an empty name closes the top screen', async (_label, go) => {
    NavigationService.navigate('settings');
    await settle();
    go('');
    await settle();
    expect(stackRouteNames()).toEqual(['main']);
  });

  it('replace swaps the top screen', async () => {
    NavigationService.navigate('settings');
    await settle();
    NavigationService.replace('aboutUs', { from: 'settings' });
    await settle();
    expect(stackRouteNames()).toEqual(['main', 'aboutUs']);
  });

  it('reset leaves only the named route', async () => {
    NavigationService.navigate('settings');
    NavigationService.navigate('aboutUs');
    await settle();
    NavigationService.reset('main');
    await settle();
    expect(stackRouteNames()).toEqual(['main']);
  });

  it('mirrors the stack into the store under router', async () => {
    NavigationService.navigate('CasePage');
    await settle();
    const router = store.getState().router;
    expect(router.routes.map((route: { name: string }) => route.name)).toEqual([
      'main',
      'CasePage',
    ]);
    expect(router.index).toBe(1);
  });
});
