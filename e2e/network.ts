import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import type { Page, Request, Response } from 'playwright-core';

/** One request as the browser made it; times in milliseconds on the browser's clock. */
export interface RecordedRequest {
  method: string;
  url: string;
  resourceType: string;
  start: number;
  /** When the last byte of the answer arrived, or when the request failed. */
  end: number;
  status?: number;
  failure?: string;
  /** A digest of the request body (never the body: it may hold secrets). */
  bodyDigest?: string;
}

/** A short digest of a request body, or nothing without one. */
export function digestOf(body: string | null | undefined): string | undefined {
  return body ? createHash('sha256').update(body).digest('hex').slice(0, 16) : undefined;
}

/**
 * Groups requests into sequential waves.
 *
 * Requests are taken in order of their start. The first request opens wave 1. A request that
 * starts before every response of the current wave has ended (its start is earlier than the
 * latest end among the wave's requests so far) belongs to that wave and may extend its end; a
 * request that starts at or after that end opens the next wave. So the number of waves counts
 * round trips that had to wait for each other: N waves mean that, at least N times, the app had
 * nothing in flight and had to start anew after an answer.
 */
export function groupIntoWaves<T extends Pick<RecordedRequest, 'start' | 'end'>>(
  requests: readonly T[],
): T[][] {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const waves: T[][] = [];
  let waveEnd = -Infinity;
  for (const request of sorted) {
    const end = Number.isFinite(request.end) ? Math.max(request.start, request.end) : request.start;
    if (waves.length === 0 || request.start >= waveEnd) {
      waves.push([request]);
      waveEnd = end;
    } else {
      waves[waves.length - 1].push(request);
      waveEnd = Math.max(waveEnd, end);
    }
  }
  return waves;
}

/**
 * Requests made more than once, with their counts: a GET of one URL, or another method with the
 * same URL and the same body (submissions of distinct bodies to one address are fine). Keys show
 * the method when not GET, never the body.
 */
export function repeatedUrls(
  requests: readonly Pick<RecordedRequest, 'method' | 'url' | 'bodyDigest'>[],
): { key: string; count: number }[] {
  const counts = new Map<string, { key: string; count: number }>();
  for (const { method, url, bodyDigest } of requests) {
    const key = method === 'GET' ? url : `${method} ${url}`;
    const identity = method === 'GET' ? key : `${key} ${bodyDigest ?? ''}`;
    const seen = counts.get(identity) ?? { key, count: 0 };
    seen.count += 1;
    counts.set(identity, seen);
  }
  return [...counts.values()]
    .filter(({ count }) => count > 1)
    .sort((a, b) => a.key.localeCompare(b.key));
}

/**
 * Work of the retailer queue for connected retailers (their credentials, connection status and
 * events, pulled orders sent as digital receipts): it starts once the tabs are shown, runs in the
 * background and belongs to no sign-in wave.
 */
export function isRetailerQueueWork({ method, url }: Pick<RecordedRequest, 'method' | 'url'>) {
  const path = withoutQuery(new URL(url).pathname);
  return (
    /\/retailers\/[^/]+\/(credentials|connections)(\/|$)/.test(path) ||
    (method === 'POST' && /\/digital-receipts$/.test(path))
  );
}

export function gzippedSize(body: Buffer): number {
  return gzipSync(body).length;
}

/** Query strings may hold one-time tokens; logs and reports show paths only. */
export function withoutQuery(url: string): string {
  const index = url.search(/[?#]/);
  return index === -1 ? url : url.slice(0, index);
}

/**
 * Records every request of a page between `start` and `stop`. Start and end come from the
 * browser's own timing of each request, so the order of answers and new requests is exact.
 */
export class NetworkRecorder {
  private readonly pending = new Map<Request, RecordedRequest>();
  private readonly done: RecordedRequest[] = [];
  private readonly responses: { request: RecordedRequest; response: Response }[] = [];
  private recording = false;

  constructor(private readonly page: Page) {
    page.on('request', this.onRequest);
    page.on('requestfinished', this.onFinished);
    page.on('requestfailed', this.onFailed);
  }

  start(): void {
    this.pending.clear();
    this.done.length = 0;
    this.responses.length = 0;
    this.recording = true;
  }

  /** Stops recording; requests still in flight count with their start time as end. */
  stop(): RecordedRequest[] {
    this.recording = false;
    for (const request of this.pending.values()) {
      this.done.push({ ...request, failure: request.failure ?? 'unfinished' });
    }
    this.pending.clear();
    return [...this.done].sort((a, b) => a.start - b.start);
  }

  /** Completed responses seen while recording (for reading bodies). */
  get finishedResponses(): readonly { request: RecordedRequest; response: Response }[] {
    return this.responses;
  }

  get inFlight(): number {
    return this.pending.size;
  }

  dispose(): void {
    this.page.off('request', this.onRequest);
    this.page.off('requestfinished', this.onFinished);
    this.page.off('requestfailed', this.onFailed);
  }

  private readonly onRequest = (request: Request): void => {
    if (!this.recording || request.url().startsWith('data:')) return;
    const timing = request.timing();
    this.pending.set(request, {
      method: request.method(),
      url: request.url(),
      resourceType: request.resourceType(),
      bodyDigest: digestOf(request.postData()),
      start: timing.startTime > 0 ? timing.startTime : Date.now(),
      end: Number.NaN,
    });
  };

  private readonly onFinished = async (request: Request): Promise<void> => {
    const entry = this.pending.get(request);
    if (!entry) return;
    this.pending.delete(request);
    const timing = request.timing();
    const end =
      timing.startTime > 0 && timing.responseEnd >= 0
        ? timing.startTime + timing.responseEnd
        : Date.now();
    const recorded: RecordedRequest = {
      ...entry,
      start: timing.startTime > 0 ? timing.startTime : entry.start,
      end,
    };
    this.done.push(recorded);
    const response = await request.response().catch(() => null);
    if (response) {
      recorded.status = response.status();
      this.responses.push({ request: recorded, response });
    }
  };

  private readonly onFailed = (request: Request): void => {
    const entry = this.pending.get(request);
    if (!entry) return;
    this.pending.delete(request);
    this.done.push({
      ...entry,
      end: Date.now(),
      failure: request.failure()?.errorText ?? 'failed',
    });
  };
}

/** Waits until the page has had nothing in flight for `quietMs`, at most `timeoutMs`. */
export async function waitForQuiet(
  recorder: NetworkRecorder,
  quietMs: number,
  timeoutMs: number,
): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  let quietSince = recorder.inFlight === 0 ? Date.now() : Number.POSITIVE_INFINITY;
  while (Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    if (recorder.inFlight > 0) {
      quietSince = Number.POSITIVE_INFINITY;
    } else if (quietSince === Number.POSITIVE_INFINITY) {
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) {
      return true;
    }
  }
  return false;
}
