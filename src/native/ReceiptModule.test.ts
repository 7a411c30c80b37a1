import {
  ReceiptModule,
  receiptModuleStandIn,
  resolveReceiptModule,
  type ReceiptModuleInterface,
} from './ReceiptModule';

describe('ReceiptModule handle', () => {
  const native: ReceiptModuleInterface = {
    scanReceipt: jest.fn(),
    getSdkVersion: jest.fn(),
    correctReceipt: jest.fn(),
  };

  it.each(['DEV', 'QA', 'PROD'])('uses the native module when the build has one (%s)', (env) => {
    expect(resolveReceiptModule(native, env)).toBe(native);
  });

  it('falls back to the stand-in outside production', () => {
    expect(resolveReceiptModule(undefined, 'QA')).toBe(receiptModuleStandIn);
    expect(ReceiptModule).toBe(receiptModuleStandIn);
  });

  it('fails every call clearly in a production build without the module', async () => {
    const missing = resolveReceiptModule(null, 'PROD');
    await expect(missing.scanReceipt()).rejects.toThrow(/ReceiptModule is missing/);
    await expect(missing.getSdkVersion()).rejects.toThrow(/ReceiptModule is missing/);
    await expect(missing.correctReceipt('{}', [])).rejects.toThrow(/ReceiptModule is missing/);
  });

  it('keeps the positions of the products it corrects and leaves added items out', async () => {
    const scan = {
      products: [{ name: 'a' }, { name: 'b', quantity: { value: 1, confidence: 90 } }],
    };
    const { scannedData } = await receiptModuleStandIn.correctReceipt(JSON.stringify(scan), [
      { id: 1, localFlags: { quantity: '3' } },
      { id: 'added-0', localFlags: { amount: 2 } },
    ]);
    expect(JSON.parse(scannedData).products).toEqual([
      { name: 'a' },
      { name: 'b', quantity: { value: 3, confidence: 90 } },
    ]);
  });
});
