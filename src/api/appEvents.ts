import type { AppEventRecord } from '../providers/AppEventsProvider/context';
import { post } from './client';

/**
 * POST /app-events with the events as they are (the client writes their field names in snake
 * case). The answer is not read.
 */
export function logAppEvents(events: readonly AppEventRecord[]) {
  return post<unknown, { events: readonly AppEventRecord[] }>('/app-events', { events });
}
