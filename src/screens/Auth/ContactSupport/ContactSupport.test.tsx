import DeviceInfo from 'react-native-device-info';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressAndSettle, settle } from '../../../../test/modalFlow';
import { testBuild } from '../../../../test/buildConfig';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { createSupportTicket } from '../../../api/account';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import type { UserSession } from '../../../utils/userSession';
import {
  ContactSupport,
  SUPPORT_TICKET_THANKS_TITLE,
  composeSupportMessage,
  type ContactSupportParams,
} from '.';

/** A screen that draws nothing: where the tested screen comes from or goes to. */
function Blank() {
  return null;
}

jest.mock('../../../api/account', () => ({ createSupportTicket: jest.fn() }));
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(),
  logBranchCustomEvent: jest.fn(),
}));
jest.mock('../../../config', () => require('../../../../test/buildConfig').mockBuildConfig());
const build = testBuild();

const send = createSupportTicket as jest.Mock;
const track = trackAmplitudeEvent as jest.Mock;

function renderContactSupport(
  params: ContactSupportParams = { source: 'My Account' },
  user: Partial<UserSession> = { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com' },
) {
  const utils = renderScreenInStack({
    screens: [
      { name: 'MyAccount', component: Blank },
      { name: 'ContactSupport', component: ContactSupport },
    ],
    user: { user: { id: 'u1', ...user } as UserSession },
  });
  act(() => utils.navigation.navigate('ContactSupport', params));
  return utils;
}

const typeMessage = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Your message'), text);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.clearAllMocks();
  build.ENV = 'PROD';
  jest.mocked(DeviceInfo.getSystemName).mockReturnValue('Android');
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('3.4.0');
  jest.mocked(DeviceInfo.getBrand).mockReturnValue('Pixelworks');
  jest.mocked(DeviceInfo.getModel).mockReturnValue('P7');
});
afterEach(() => jest.useRealTimers());

describe('composeSupportMessage', () => {
  it.each([
    ['no metadata', undefined, 'Help'],
    ['an empty record', {}, 'Help'],
    [
      'two entries',
      { receipt: 'r-1', retailer: 'Marsh' },
      'Help\n \nApp Context Information: \n receipt: r-1\nretailer: Marsh',
    ],
  ])('with %s', (_case, metadata, expected) => {
    expect(composeSupportMessage('Help', metadata)).toBe(expected);
  });
});

describe('ContactSupport', () => {
  it.each([
    [{ firstName: 'Ada', lastName: 'Lovelace' }, 'Ada Lovelace'],
    [{ lastName: 'Lovelace' }, ' Lovelace'],
    [{ firstName: 'Ada' }, 'Ada '],
    [{}, ' '],
  ])('shows the name of %j as %j', (user, shown) => {
    renderContactSupport(undefined, user);
    expect(screen.getByTestId('name').props.value).toBe(shown);
    expect(screen.getByTestId('name').props.editable).toBe(false);
  });

  it('enables "Submit" only with a message; blanks are sent as typed', async () => {
    send.mockResolvedValue({ data: {} });
    renderContactSupport();
    expect(screen.getByTestId('button-Submit-disabled')).toBeTruthy();

    typeMessage('   ');
    await pressAndSettle('button-Submit-enabled');

    expect(send).toHaveBeenCalledWith({
      message: '   ',
      os: 'Android',
      version: '3.4.0',
      manufacturer: 'Pixelworks',
      model: 'P7',
    });
  });

  it.each([
    ['PROD', {}],
    ['QA', { message: 'Help\n \nApp Context Information: \n receipt: r-1' }],
  ])(
    'in a %s build, sends the ticket, logs %j, thanks the member and goes back',
    async (env, properties) => {
      build.ENV = env;
      send.mockResolvedValue({ data: {} });
      const { navigation } = renderContactSupport({
        source: 'Review Receipt',
        metadata: { receipt: 'r-1' },
      });
      typeMessage('Help');

      await pressAndSettle('button-Submit-enabled');

      expect(send.mock.calls[0][0].message).toBe(
        'Help\n \nApp Context Information: \n receipt: r-1',
      );
      expect(track).toHaveBeenCalledWith('Support Ticket Created', properties);
      expect(screen.getByTestId(`modalTitle-${SUPPORT_TICKET_THANKS_TITLE}`)).toBeTruthy();
      expect(navigation.getCurrentRoute()?.name).toBe('MyAccount');
    },
  );

  it.each([
    [
      'the first message of an API error',
      { response: { status: 422, data: { errors: [{ message: 'Too long' }, { message: 'x' }] } } },
      'Too long',
    ],
    [
      'the fallback for an API error without a message',
      { response: { status: 500, data: { errors: [{ message: '' }] } } },
      ' Something went wrong. Please check back again later',
    ],
    [
      'the fallback for a network failure',
      new Error('Network Error'),
      ' Something went wrong. Please check back again later',
    ],
  ])('on failure shows %s and keeps the text', async (_case, failure, shown) => {
    send.mockRejectedValue(failure);
    const { navigation } = renderContactSupport();
    typeMessage('Help');

    await pressAndSettle('button-Submit-enabled');
    await settle();

    expect(screen.getByTestId('modalTitle-Oops!')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByLabelText('Your message').props.value).toBe('Help');
    expect(navigation.getCurrentRoute()?.name).toBe('ContactSupport');
    expect(track).not.toHaveBeenCalledWith('Support Ticket Created', expect.anything());
  });
});
