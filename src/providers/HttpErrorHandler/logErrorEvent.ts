import NetInfo from '@react-native-community/netinfo';

import { isApiError, isRefreshTokenError, type ApiErrorEntry } from '../../api/client';
import { trackAmplitudeEvent } from '../../utils/analytics';
import { clipText, scrubSecrets, scrubSecretText } from '../../utils/vendors/redact';

/** Longest free text of a server answer that goes into an analytics record. */
export const MAX_LOGGED_TEXT_LENGTH = 500;
/** Most entries of an answer's `errors` list that go into an analytics record. */
export const MAX_LOGGED_ERRORS = 10;

/** A server's free text, cleaned and then cut to `MAX_LOGGED_TEXT_LENGTH`. */
function serverText(text: string): string {
  return clipText(scrubSecretText(text), MAX_LOGGED_TEXT_LENGTH);
}

type Properties = Record<string, unknown>;

function statusOf(error: { response?: { status?: unknown } }): unknown {
  const status = error.response?.status;
  return typeof status === 'number' ? status : '';
}

function entryText(entry: ApiErrorEntry): unknown {
  if (typeof entry === 'object' && entry !== null && 'message' in entry) {
    return typeof entry.message === 'string' ? serverText(entry.message) : entry.message;
  }
  if (typeof entry === 'string') return serverText(entry);
  return scrubSecrets(entry, { drop: true });
}

/** What the record says about the failure itself; never a header, a token or a password. */
export function describeFailure(error: unknown, url: string): Properties {
  const cleanUrl = scrubSecretText(url);
  if (isRefreshTokenError(error)) {
    const body = error.response.data;
    return {
      code: statusOf(error),
      url: cleanUrl,
      errorDescription:
        typeof body.errorDescription === 'string' ? serverText(body.errorDescription) : '',
      errorResponse: typeof body.error === 'string' ? body.error : '',
    };
  }
  if (isApiError(error)) {
    const body = error.response.data;
    return {
      code: statusOf(error),
      url: cleanUrl,
      errorDescription: body.errors.slice(0, MAX_LOGGED_ERRORS).map(entryText),
      errorResponse: clipText(
        JSON.stringify(scrubSecrets(body, { drop: true })),
        MAX_LOGGED_TEXT_LENGTH * 4,
      ),
    };
  }
  // Neither shape: only the names of the failure's fields, none of their values.
  const names = typeof error === 'object' && error !== null ? Object.keys(error) : [];
  return { keys: names.join(', ') };
}

async function networkState(): Promise<Properties> {
  try {
    const state = await NetInfo.fetch();
    return {
      isConnected: state.isConnected,
      isInternetReachable: state.isInternetReachable,
      connectionType: state.type,
    };
  } catch {
    return {};
  }
}

/**
 * Logs a failed call to analytics: its status, address, error description and answer (with every
 * secret field removed), the extra properties laid over them, and the network state. Never fails.
 */
export async function logAmplitudeErrorEvent(
  event: string,
  error: unknown,
  url: string,
  extra: Properties = {},
): Promise<void> {
  try {
    const properties: Properties = {
      ...describeFailure(error, url),
      ...scrubSecrets(extra, { drop: true }),
    };
    await trackAmplitudeEvent(event, { ...properties, ...(await networkState()) });
  } catch {
    // logging never fails the request
  }
}
