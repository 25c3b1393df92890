/*
 * Checks, without rendering, which navigation action landingAction builds from a landing and the
 * names of the routes on the main stack.
 */
import { landingAction } from './LoginLanding';

describe('the move to a landing', () => {
  // Each row gives a title, the landing, the main stack's routes and the expected action; whether
  // TabNavigator is among the routes decides between NAVIGATE and RESET.
  it.each([
    [
      'the first tab over the tabs',
      'ProductsRoute',
      ['TabNavigator', 'AuthRoute'],
      {
        type: 'NAVIGATE',
        payload: { name: 'TabNavigator', params: { screen: 'ProductsRoute' }, pop: true },
      },
    ],
    [
      'the first tab from a sign-in opened alone',
      'ProductsRoute',
      ['AuthRoute'],
      {
        type: 'RESET',
        payload: {
          index: 0,
          routes: [{ name: 'TabNavigator', params: { screen: 'ProductsRoute' } }],
        },
      },
    ],
    [
      'the cart',
      'CartRoute',
      ['TabNavigator'],
      {
        type: 'NAVIGATE',
        payload: { name: 'CartRoute' },
      },
    ],
  ] as const)('%s', (_case, route, routes, action) => {
    // A partial match, so further keys that the library adds to an action do not matter.
    expect(landingAction(route, routes)).toMatchObject(action);
  });
});
