import type { InternalAxiosRequestConfig } from 'axios';
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../test/msw';
import { API } from '../config';
import { INSTANCE } from './client';
import { searchProductByUPC, getProduct } from './products';
import {
  getReceipt,
  getUploadFileUri,
  reviewReceipt,
  submitReceipt,
  uploadProductAndBarcodeImage,
  uploadReceiptImage,
} from './receipts';

const server = startMswServer();

describe('review and submit bodies', () => {
  const scanRecord = {
    blinkReceiptId: 'abc',
    receiptDate: { value: '05/14/2024' },
    vendor: { name: 'microblink', os: 'ios', sdk_version: '1.62.1' },
    addedItems: [{ upc: '0123', product_name: 'Skyr', amount_paid: '2.29', userBrandId: 'b1' }],
  };

  it.each([
    ['reviewReceipt', '/receipts/review', () => reviewReceipt(scanRecord)],
    ['submitReceipt', '/receipts', () => submitReceipt(scanRecord)],
  ])('%s sends added items as added_items and every other key untouched', async (_, path, call) => {
    let body: unknown;
    server.use(
      http.post(`${API}${path}`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ id: 'r1', scannedItems: [] });
      }),
    );
    await call();
    expect(body).toEqual({
      blinkReceiptId: 'abc',
      receiptDate: { value: '05/14/2024' },
      vendor: { name: 'microblink', os: 'ios', sdk_version: '1.62.1' },
      added_items: scanRecord.addedItems,
    });
  });

  it('gives the reviewed items their ids and the flags of the member’s earlier items', async () => {
    server.use(
      http.post(`${API}/receipts/review`, () =>
        HttpResponse.json({ scannedItems: [{ name: 'Oat milk' }], addedItems: [{ name: 'Skyr' }] }),
      ),
    );
    const { data } = await reviewReceipt(scanRecord, [
      { id: 0, localFlags: { type: 'flagged', description: 'wrong price' } },
    ]);
    expect(data.scannedItems?.[0]).toMatchObject({
      id: 0,
      type: 'product',
      edited: true,
      localFlags: { type: 'flagged', description: 'wrong price' },
    });
    expect(data.addedItems?.[0]).toMatchObject({ id: 'added-0', localFlags: { type: 'added' } });
  });
});

describe('answers', () => {
  it('reach the app in camel case for the review and the submission', async () => {
    server.use(
      http.post(`${API}/receipts/review`, () =>
        HttpResponse.json({
          retailer_name: 'Marsh Market',
          points_summary: { total_points: 5 },
          scanned_items: [{ amount_paid: '$1.00' }],
        }),
      ),
      http.post(`${API}/receipts`, () =>
        HttpResponse.json({ id: 'r1', eligible_bonus_type: 'raf', eligible_bonus_points: 500 }),
      ),
    );
    const { data: reviewed } = await reviewReceipt({});
    expect(reviewed).toMatchObject({
      retailerName: 'Marsh Market',
      pointsSummary: { totalPoints: 5 },
      scannedItems: [{ amountPaid: '$1.00', id: 0 }],
    });
    const { data: record } = await submitReceipt({});
    expect(record).toEqual({ id: 'r1', eligibleBonusType: 'raf', eligibleBonusPoints: 500 });
  });
});

describe('paths', () => {
  it('encodes ids as one path segment', async () => {
    const seen: string[] = [];
    server.use(
      http.get(`${API}/receipts/:id`, ({ request }) => {
        seen.push(new URL(request.url).pathname);
        return HttpResponse.json({ id: 'x' });
      }),
      http.get(`${API}/products/:id`, ({ request }) => {
        const url = new URL(request.url);
        seen.push(`${url.pathname}${url.search}`);
        return HttpResponse.json({ id: 'x' });
      }),
    );
    await getReceipt('a/b?c');
    await getProduct({ id: '../7', upc: '0123', retailer: 'r1' });
    expect(seen).toEqual(['/api/receipts/a%2Fb%3Fc', '/api/products/..%2F7?upc=0123&retailer=r1']);
  });

  it('searches a barcode with snake-case keys', async () => {
    let body: unknown;
    server.use(
      http.post(`${API}/products/search`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ product: { name: 'Skyr' }, everyday_offer: { id: 'e1' } });
      }),
    );
    const { data } = await searchProductByUPC('0123', '2024-05-14');
    expect(body).toEqual({ upc: '0123', search_date: '2024-05-14' });
    expect(data.everydayOffer).toEqual({ id: 'e1' });
  });
});

describe('multipart uploads', () => {
  it.each([
    ['file:///var/mobile/receipt.png', 'receipt', 'android', 'file:///var/mobile/receipt.png'],
    ['file:/var/mobile/receipt.png', 'receipt', 'ios', 'var/mobile/receipt.png'],
    ['file:///var/mobile/photo.jpg', 'product', 'ios', '/var/mobile/photo.jpg'],
    ['/data/photo.jpg', 'product', 'android', 'file:////data/photo.jpg'],
    ['blob:http://localhost/1', 'product', 'web', 'blob:http://localhost/1'],
  ] as const)('addresses %p (%s) on %s as %p', (path, kind, os, expected) => {
    expect(getUploadFileUri(path, kind, os)).toBe(expected);
  });

  // What the app hands to the client, taken before the test environment's (Node) axios build
  // re-encodes the form; on a phone React Native's FormData carries the parts as they are.
  type Sent = { url?: string; contentType: unknown; parts: [string, unknown][] };
  let sent: Sent[];
  let interceptor: number;
  const adapter = INSTANCE.defaults.adapter;
  const nodeFormData = global.FormData;
  beforeAll(() => {
    global.FormData = require('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });
  beforeEach(() => {
    sent = [];
    interceptor = INSTANCE.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      sent.push({
        url: config.url,
        contentType: config.headers['Content-Type'],
        parts: [...(config.data as { _parts: [string, unknown][] })._parts],
      });
      return config;
    });
    INSTANCE.defaults.adapter = async (config) => ({
      data: {},
      status: 201,
      statusText: 'Created',
      headers: {},
      config,
    });
  });
  afterEach(() => {
    INSTANCE.interceptors.request.eject(interceptor);
    INSTANCE.defaults.adapter = adapter;
  });

  it('sends a receipt image as the part "receipt"', async () => {
    await uploadReceiptImage('r 1', 'file:///cache/receipt.png');
    expect(sent[0].url).toBe('/receipts/r%201/images');
    expect(sent[0].contentType).toBe('multipart/form-data');
    expect(sent[0].parts).toEqual([
      [
        'receipt',
        {
          uri: getUploadFileUri('file:///cache/receipt.png', 'receipt'),
          name: 'receipt-r 1.png',
          type: 'image/png',
        },
      ],
    ]);
  });

  it('sends a product photo as the part "product_image" to its slot', async () => {
    await uploadProductAndBarcodeImage({
      uri: 'file:///docs/p.jpg',
      productIndex: '3',
      receiptId: 'r1',
      productType: 'added-items',
      imageType: 'barcode',
    });
    expect(sent[0].url).toBe('/receipts/r1/images/added-items/3/barcode');
    expect(sent[0].parts).toEqual([
      [
        'product_image',
        {
          uri: getUploadFileUri('file:///docs/p.jpg', 'product'),
          name: 'product3.jpg',
          type: 'image/jpeg',
        },
      ],
    ]);
  });
});
