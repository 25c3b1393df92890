/*
 * Draws the registrar, unmounts it and draws it again, then checks that the fake push service saw
 * a single registration.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { settings } from '../../core/settings';
import { startTestStore } from '../../test/testStore';
import { fakePushService } from './fakePushService';
import { PushRegistrar } from './PushRegistrar';

const mockPush = fakePushService();
// Jest hoists this call above the const, so a getter puts off reading mockPush until the service
// is used.
jest.mock('../../platform/push', () => ({
  get push() {
    return mockPush.service;
  },
}));

it('registers once per process, however often it is drawn', async () => {
  const app = await startTestStore();
  const tree = () => (
    <Provider store={app.store}>
      <PushRegistrar />
    </Provider>
  );
  const first = render(tree());
  expect(first.toJSON()).toBeNull();
  first.unmount();
  render(tree()).unmount();
  // The permission question stays unanswered here, so no readSubscription follows the four calls.
  expect(mockPush.calls).toEqual([
    'requestPermission',
    `initialize ${settings.pushAppId}`,
    'onIds',
    'onReceived',
  ]);
  app.stop();
});
