import type { DigitalRetailer } from '../src/api/retailers.types';
import { blinkRetailersStandIn } from '../src/native/BlinkRetailersModule';

/** A connected retailer run on the phone: id "a" is "Shop a" with merchant "shop-a". */
export function shop(id: string, fields: Partial<DigitalRetailer> = {}): DigitalRetailer {
  return {
    id,
    name: `Shop ${id}`,
    vendor: 'microblink',
    microblinkRetailerName: `shop-${id}`,
    status: 'connected',
    ...fields,
  };
}

/** The stand-in of this test run (tests never run a production build). */
export const standIn = blinkRetailersStandIn!;

/** Gives the stand-in a login for each of the shops. */
export async function linkStandInLogins(...ids: string[]): Promise<void> {
  for (const id of ids) {
    await standIn.connect({
      ...{ id, name: `Shop ${id}`, merchantName: `shop-${id}`, timeout: 1 },
      ...{ username: 'u', password: 'p', pullTrigger: 'sessionStart' },
    });
  }
}
