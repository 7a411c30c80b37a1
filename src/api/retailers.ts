import { apiPath, del, get, post, put } from './client';
import type {
  CreateRetailerConnectionBody,
  DigitalReceiptMetadata,
  DigitalRetailer,
  RetailerConnection,
  RetailerConnectionEventsBody,
  RetailerCredentials,
  RetailerStatusUpdate,
  UpdateRetailerConnectionBody,
} from './retailers.types';

export const BACKGROUND_TASK_TRIGGER = 'backgroundTask';

export function getDigitalRetailers() {
  return get<DigitalRetailer[]>('/retailers');
}

export async function getDigitalRetailer(id: string) {
  return get<DigitalRetailer>(apiPath`/retailers/${id}`);
}

export async function createRetailerConnection(id: string, body: CreateRetailerConnectionBody) {
  return post<RetailerConnection>(apiPath`/retailers/${id}/connections`, body);
}

export async function updateRetailerConnection(id: string, body: UpdateRetailerConnectionBody) {
  return put<RetailerConnection>(apiPath`/retailers/${id}/connections`, body);
}

export async function deleteRetailerConnection(id: string) {
  return del(apiPath`/retailers/${id}/connections`);
}

export async function addRetailerConnectionEvent(id: string, body: RetailerConnectionEventsBody) {
  return post(apiPath`/retailers/${id}/connections/events`, body);
}

/** Sends the record plus `background`, true exactly for the background task's trigger. */
export async function updateRetailerStatus(id: string, record: RetailerStatusUpdate) {
  return put<RetailerConnection>(apiPath`/retailers/${id}/connections/status`, {
    ...record,
    background: record.trigger === BACKGROUND_TASK_TRIGGER,
  });
}

/**
 * The member's sign-in at a retailer, for the retailer module on the phone. The answer is asked
 * not to be stored by any HTTP cache on the way; callers hand it on and keep no copy (no query
 * cache, no storage, no logging).
 */
export async function getRetailerCredentials(id: string) {
  return get<RetailerCredentials>(apiPath`/retailers/${id}/credentials`, {
    headers: { 'Cache-Control': 'no-store' },
  });
}

export function getDigitalReceiptMetadata() {
  return get<DigitalReceiptMetadata>('/digital-receipts/metadata');
}
