// Checks that the browser facts take the app version from the mocked Expo configuration.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.3.4' } },
}));

it('the browser build names the version its configuration gives', () => {
  const { deviceInfo } = jest.requireActual<typeof import('./DeviceInfo.web')>('./DeviceInfo.web');
  expect(deviceInfo.getVersion()).toBe('2.3.4');
});
