import AsyncStorage from '@react-native-async-storage/async-storage';
import DeviceInfo from 'react-native-device-info';
import { http, HttpResponse } from 'msw';

// Aliased: the helper registers jest hooks, not React ones.
import { startMswServer } from '../../test/msw';
import { __reset as resetSecureStore } from '../../test/mocks/expo-secure-store';
import { BRANCH_PARAMS_KEY } from '../utils/branch';
import { getUserSession, saveUserSession, type UserSession } from '../utils/userSession';
import {
  CLIENT_ID,
  DEVICE_PLATFORM_HEADER,
  DEVICE_TOKEN_HEADER,
  login,
  oauth,
  refresh,
  register,
  resendConfirmationEmail,
} from './auth';
import { INSTANCE, INSTANCE_WITHOUT_MIDDLEWARE, setAuthHeader } from './client';

const API = 'http://127.0.0.1:8787/api';
const OAUTH = 'http://127.0.0.1:8787/oauth';

const server = startMswServer();

const session: UserSession = {
  id: 'u1',
  firstName: 'Ada',
  lastName: 'L',
  email: 'ada@example.com',
  accessToken: 'old-access',
  refreshToken: 'old-refresh',
  tokenExpiresOn: 100,
  confirmedEmail: true,
  signupDate: '2023-01-01',
  wasPendingUser: false,
};

interface Sent {
  headers: Headers;
  body: Record<string, unknown>;
}

function tokenEndpoint(status = 200): Sent[] {
  const sent: Sent[] = [];
  server.use(
    http.post(`${API}/oauth2/token`, async ({ request }) => {
      sent.push({
        headers: request.headers,
        body: (await request.json()) as Record<string, unknown>,
      });
      if (status !== 200) {
        return HttpResponse.json({ error: 'invalid_grant', error_description: 'no' }, { status });
      }
      return HttpResponse.json({
        access_token: 'new-access',
        refresh_token: 'new-refresh',
        created_at: 1000,
        expires_in: 7200,
      });
    }),
  );
  return sent;
}

/** The Authorization header that each instance sends to the back end right now. */
async function bearerOfBothInstances(): Promise<(string | null)[]> {
  const seen: (string | null)[] = [];
  server.use(
    http.get(`${API}/probe`, ({ request }) => {
      seen.push(request.headers.get('Authorization'));
      return HttpResponse.json({});
    }),
  );
  await INSTANCE.get('/probe');
  await INSTANCE_WITHOUT_MIDDLEWARE.get('/probe');
  return seen;
}

beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
  setAuthHeader();
  jest.mocked(DeviceInfo.getDeviceToken).mockResolvedValue('device-check-token');
  jest.mocked(DeviceInfo.isEmulator).mockResolvedValue(false);
});

describe('token grants', () => {
  it('oauth posts the JWT grant with device headers and sets the bearer on both instances', async () => {
    const sent = tokenEndpoint();
    const response = await oauth({ assertion: 'jwt' });

    expect(sent[0].body).toEqual({
      assertion: 'jwt',
      grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
      client_id: CLIENT_ID,
    });
    expect(sent[0].headers.get(DEVICE_PLATFORM_HEADER)).toBe('ios');
    expect(sent[0].headers.get(DEVICE_TOKEN_HEADER)).toBe('device-check-token');
    expect(response.data.accessToken).toBe('new-access');
    expect(await bearerOfBothInstances()).toEqual(['Bearer new-access', 'Bearer new-access']);
  });

  it('refresh rewrites the stored tokens and expiry and sets the bearer', async () => {
    await saveUserSession(session);
    const sent = tokenEndpoint();

    await refresh('old-refresh');

    expect(sent[0].body).toEqual({
      refresh_token: 'old-refresh',
      grant_type: 'refresh_token',
      client_id: CLIENT_ID,
    });
    expect(await getUserSession()).toEqual({
      ...session,
      accessToken: 'new-access',
      refreshToken: 'new-refresh',
      tokenExpiresOn: 8200,
    });
    expect(await bearerOfBothInstances()).toEqual(['Bearer new-access', 'Bearer new-access']);
  });

  it('refresh keeps fields merged during the call and leaves a newer session alone', async () => {
    await saveUserSession(session);
    server.use(
      http.post(`${API}/oauth2/token`, async () => {
        await saveUserSession({ ...session, firstName: 'Ada Merged' });
        return HttpResponse.json({
          access_token: 'new-access',
          refresh_token: 'new-refresh',
          created_at: 1000,
          expires_in: 7200,
        });
      }),
    );
    await refresh('old-refresh');
    expect(await getUserSession()).toMatchObject({
      firstName: 'Ada Merged',
      refreshToken: 'new-refresh',
    });

    const newer = { ...session, id: 'u2', refreshToken: 'someone-else' };
    await saveUserSession(newer);
    tokenEndpoint();
    await refresh('old-refresh');
    expect(await getUserSession()).toEqual(newer);
  });

  it('refresh without a stored session answers, sets the bearer and stores nothing', async () => {
    tokenEndpoint();
    const response = await refresh('r');
    expect(response.data.refreshToken).toBe('new-refresh');
    expect(await getUserSession()).toBeUndefined();
    expect(await bearerOfBothInstances()).toEqual(['Bearer new-access', 'Bearer new-access']);
  });

  it('a failed refresh changes neither the session nor the bearer', async () => {
    await saveUserSession(session);
    setAuthHeader('old-access');
    tokenEndpoint(400);

    await expect(refresh('old-refresh')).rejects.toMatchObject({ response: { status: 400 } });

    expect(await getUserSession()).toEqual(session);
    expect(await bearerOfBothInstances()).toEqual(['Bearer old-access', 'Bearer old-access']);
  });

  it.each([
    ['the id is empty', () => jest.mocked(DeviceInfo.getDeviceToken).mockResolvedValue('')],
    [
      'reading the id fails',
      () => jest.mocked(DeviceInfo.getDeviceToken).mockRejectedValue(new Error('x')),
    ],
    ['it runs on a simulator', () => jest.mocked(DeviceInfo.isEmulator).mockResolvedValue(true)],
  ])('the grant goes out without device headers when %s', async (_case, arrange) => {
    arrange();
    const sent = tokenEndpoint();
    await oauth({ assertion: 'jwt' });
    expect(sent[0].headers.get(DEVICE_PLATFORM_HEADER)).toBeNull();
    expect(sent[0].headers.get(DEVICE_TOKEN_HEADER)).toBeNull();
  });

  it('on Android the Android ID is the device token and the Android client id is used', async () => {
    await jest.isolateModulesAsync(async () => {
      const { Platform } = require('react-native');
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.mocked(require('react-native-device-info').getAndroidId).mockResolvedValue('android-id');
      const auth: typeof import('./auth') = require('./auth');
      expect(auth.CLIENT_ID).toBe('quillmarsh-android');
      expect(await auth.getDeviceHeaders()).toEqual({
        [DEVICE_PLATFORM_HEADER]: 'android',
        [DEVICE_TOKEN_HEADER]: 'android-id',
      });
    });
    jest.restoreAllMocks();
    expect(CLIENT_ID).toBe('quillmarsh-ios');
  });
});

describe('authorisation server calls', () => {
  function authServer() {
    const sent: Sent[] = [];
    server.use(
      http.post(`${OAUTH}/*`, async ({ request }) => {
        sent.push({
          headers: request.headers,
          body: (await request.json()) as Record<string, unknown>,
        });
        return HttpResponse.json({ token: 't' });
      }),
    );
    return sent;
  }

  it('register sends the attribution parameters, the member fields winning', async () => {
    await AsyncStorage.setItem(
      BRANCH_PARAMS_KEY,
      JSON.stringify({ utmSource: 'mail', sourceTags: ['a'], email: 'attribution@example.com' }),
    );
    const sent = authServer();

    await register({
      firstName: 'A',
      lastName: 'B',
      email: 'me@example.com',
      password: 'p4ssword',
    });

    expect(sent[0].body).toEqual({
      utm_source: 'mail',
      source_tags: ['a'],
      first_name: 'A',
      last_name: 'B',
      email: 'me@example.com',
      password: 'p4ssword',
    });
  });

  it('register goes out without attribution when the store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const sent = authServer();
    await register({ firstName: 'A', lastName: 'B', email: 'e', password: 'p' });
    expect(sent[0].body).toEqual({ first_name: 'A', last_name: 'B', email: 'e', password: 'p' });
  });

  it('never carries the bearer, even while one is set', async () => {
    const sent = authServer();
    setAuthHeader('secret');
    const answer = await login({ email: 'e', password: 'p' });
    await resendConfirmationEmail('e');
    expect(answer.data).toEqual({ token: 't' });
    expect(sent.map((s) => s.headers.get('Authorization'))).toEqual([null, null]);
    expect(sent[0].body).toEqual({ email: 'e', password: 'p' });
  });
});
