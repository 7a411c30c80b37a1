import { getDigitalRetailers } from '../../api/retailers';
import type { DigitalRetailer } from '../../api/retailers.types';

/** The retailer module's vendor whose connections the queue pulls. */
export const PULLED_VENDOR = 'microblink';

/** Connected retailers of the pulled vendor; none when the call fails. */
export async function getConnectedRetailers(): Promise<DigitalRetailer[]> {
  try {
    const { data } = await getDigitalRetailers();
    return (Array.isArray(data) ? data : []).filter(
      (retailer) => retailer?.status === 'connected' && retailer?.vendor === PULLED_VENDOR,
    );
  } catch {
    return [];
  }
}
