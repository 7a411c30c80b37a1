/*
 * Starts the receipt provider with one stored receipt whose photo cannot be read, and checks that
 * the start-up upload drops the entry instead of retrying it. The same scenario runs against the
 * phone and the browser modules, chosen by `mockBrowser.on`, which the mocked modules consult at
 * each use. Time runs on fake timers, so whole retry periods pass at once, and a second start on
 * the same storage shows that nothing was left behind.
 */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { testBuild } from '../../../test/buildConfig';
import * as mockFiles from '../../../test/mocks/expo-file-system';
import { startMswServer } from '../../../test/msw';
import { renderWithProviders } from '../../../test/render';
import { API } from '../../../test/tokenServer';
import { FileLogger } from '../../utils/fileLogger';
import { ReceiptLocalStorage } from '../../utils/localRecords';
import { AccountContext, EMPTY_ACCOUNT_CONTEXT } from '../AccountProvider/context';
import { ModalProvider } from '../ModalProvider';
import { ReceiptProvider, RECEIPT_IMAGE_RETRY_MS } from '.';

// The diagnostic log is written in test builds.
jest.mock('../../config', () => require('../../../test/buildConfig').mockBuildConfig());
// The phone's or the browser's way of reading a photo, as the test says.
const mockBrowser = { on: false };
// Jest hoists this call above the imports, and its factory may only refer to outer variables whose
// names start with "mock". The flag is read inside the wrapper, not when the factory runs, so each
// case can still switch it.
jest.mock('../../api/formFile', () => {
  const phone = jest.requireActual('../../api/formFile');
  const browser = jest.requireActual('../../api/formFile.web');
  return {
    appendFormFile: (...args: unknown[]) =>
      (mockBrowser.on ? browser : phone).appendFormFile(...args),
  };
});
jest.mock('../../utils/receipts/files', () => {
  const phone = jest.requireActual('../../utils/receipts/files');
  const browser = jest.requireActual('../../utils/receipts/files.web');
  // A proxy makes the choice at each property lookup, so every export follows the flag without
  // being wrapped by name.
  return new Proxy(phone, {
    get: (target, name) => (mockBrowser.on ? browser : target)[name],
  });
});

const server = startMswServer();

function startApp() {
  return renderWithProviders(
    <ModalProvider>
      <AccountContext.Provider value={{ ...EMPTY_ACCOUNT_CONTEXT }}>
        <ReceiptProvider>
          <Text>screen</Text>
        </ReceiptProvider>
      </AccountContext.Provider>
    </ModalProvider>,
  );
}

/**
 * The async variant also lets pending promises run, so `advance()` with 0 ms is enough to get
 * start-up work going; `act` covers the state updates it causes.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let uploads: string[];

beforeEach(async () => {
  jest.useFakeTimers();
  testBuild().ENV = 'QA';
  await AsyncStorage.clear();
  mockFiles.__resetMockFiles();
  uploads = [];
  // Only the first handler records an id. The second answers deeper paths below `images` without
  // counting them as receipt uploads.
  server.use(
    http.post(`${API}/receipts/:id/images`, ({ params }) => {
      uploads.push(String(params.id));
      return HttpResponse.json({}, { status: 201 });
    }),
    http.post(`${API}/receipts/:id/images/*`, () => HttpResponse.json({}, { status: 201 })),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // A plain object is not touched by `restoreAllMocks`, so the flag has to be reset by hand or the
  // browser modules would leak into the next test.
  mockBrowser.on = false;
});

describe('a pending receipt photo that can no longer be read', () => {
  it.each([
    ['on a phone, whose file is gone', false, 'file:///documents/receipt-gone.png'],
    ['in a browser after a reload, whose object address is gone', true, 'blob:http://x/dead'],
  ])(
    '%s, is dropped with a log line instead of being tried at every start',
    async (_case, browser, photo) => {
      mockBrowser.on = browser;
      // A browser refuses to read an object address that went with the page that made it.
      const fetch = global.fetch;
      // `fetch` was captured before the spy went in, so other addresses are passed on without
      // calling the spy again.
      jest
        .spyOn(global, 'fetch')
        .mockImplementation((input, init) =>
          String(input).startsWith('blob:')
            ? Promise.reject(new TypeError('Failed to fetch'))
            : fetch(input, init),
        );
      const info = jest.spyOn(FileLogger, 'info');
      await ReceiptLocalStorage.save({ id: 'rc-7', imgs: [photo] });

      const app = startApp();
      await advance();
      // Six attempts have five pauses between them, 5 × 5000 = 25000 ms; waiting 30000 ms outlasts
      // a full round, so a wrongly retried photo would have used up its attempts by now.
      await advance(6 * RECEIPT_IMAGE_RETRY_MS);

      expect(uploads).toEqual([]);
      await expect(ReceiptLocalStorage.find()).resolves.toEqual([]);
      expect(info.mock.calls.map(([line]) => line)).toContainEqual(
        expect.stringContaining('The photo of receipt rc-7 can no longer be read'),
      );

      // The next start has nothing left to try.
      app.unmount();
      // Storage is not cleared between the two starts, so an entry that had survived the first one
      // would be picked up again here.
      startApp();
      await advance(6 * RECEIPT_IMAGE_RETRY_MS);
      expect(uploads).toEqual([]);
    },
  );
});
