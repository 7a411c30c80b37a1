import { parseProductAttributes, type ProductAttribute } from './products.types';
import type { Offer } from './offers.types';

export interface LearnAndEarnQuery {
  upc?: string;
  retailer?: string;
  source?: string;
  [param: string]: unknown;
}

export type LearnAndEarnContent = Record<string, unknown>;

export interface MicroMomentCompletion {
  id: string;
  /** The member's answer (quiz and poll); left out of the request when empty. */
  response?: unknown;
}

/**
 * What a scanned learn-and-earn code brought (the lookup's answer with the scanned `upc` and
 * `retailer`); screens opened from a scan carry it as the route parameter `learnAndEarnData`.
 */
export interface LearnAndEarnData {
  upc?: string;
  retailer?: string;
  /** The special offer of the scan, when it names one. */
  offer?: Offer | null;
  product?: { id: string; [field: string]: unknown } | null;
  display?: Record<string, unknown> | null;
  micromoment?: Record<string, unknown> | null;
  /** Present when the scanned code also takes part in a prize draw. */
  sweepstakes?: Sweepstakes | null;
  [field: string]: unknown;
}

/** The prize draw of a learn-and-earn code. */
export interface Sweepstakes {
  /** This very scan entered the member into the draw. */
  scanWasEntry: boolean;
  prizeDescription?: string;
  entriesRemainingToday?: number;
  /** 0 or absent: no daily limit. */
  maxEntriesPerDay?: number;
  /** The page with the rules. */
  url?: string;
}
/** The kinds of micro-moment; any other value shows as a plain article. */
export const MicroMomentType = {
  POP_QUIZ: 'Pop Quiz',
  QUICK_POLL: 'Quick Poll',
  VIDEO: 'Video',
  RECIPE: 'Recipe',
  STANDARDS: 'Standards',
} as const;
export type MicroMomentType =
  (typeof MicroMomentType)[keyof typeof MicroMomentType] | (string & {});

export interface MicroMomentQuizChoice {
  text: string;
  /** True for the right choice. */
  answer: boolean;
}

export interface MicroMomentPollOption {
  text: string;
  /** 0 to 100, worked out by the back end. */
  responsePercentage?: number;
}

export type MicroMomentAttribute = ProductAttribute;

export interface MicroMomentVideo {
  type: 'youtube' | 'vimeo' | (string & {});
  url: string;
}

/** A piece of learn-and-earn content that pays `points` once. */
export interface MicroMoment {
  id: string;
  type: MicroMomentType;
  headline?: string;
  points?: number;
  /** The member has already earned it. */
  completed?: boolean;
  /** Pop quiz: an intro page comes before the question. */
  displayIntroPage?: boolean;
  /** The member's earlier answer (quiz and poll). */
  response?: string | null;
  /** Hero picture; the built-in picture when empty. */
  bonusTileImage?: string | null;
  image?: string | null;
  /** HTML fragments, joined without separator into one body. */
  text?: string[];
  /** Recipe: only its length is shown. */
  ingredients?: unknown[];
  time?: string | null;
  video?: MicroMomentVideo | null;
  previewImage?: string | null;
  productAttributes?: MicroMomentAttribute[];
  question?: string;
  answers?: MicroMomentQuizChoice[];
  options?: MicroMomentPollOption[];
  /** Poll: show how others answered. */
  displayOtherUsersAnswers?: boolean;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

function listOf<T>(value: unknown, item: (entry: Record<string, unknown>) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const parsed = isRecord(entry) ? item(entry) : undefined;
    return parsed === undefined ? [] : [parsed];
  });
}

/**
 * A micro-moment record from outside (route parameters, a back-end answer), with its lists made
 * lists and their entries checked; nothing when it has no id. Unknown fields pass through.
 */
export function parseMicroMoment(value: unknown): MicroMoment | undefined {
  if (!isRecord(value)) return undefined;
  const id = text(value.id);
  if (!id) return undefined;
  const video = isRecord(value.video) && typeof value.video.url === 'string' ? value.video : null;
  return {
    ...value,
    id,
    type: text(value.type) ?? '',
    points: typeof value.points === 'number' && Number.isFinite(value.points) ? value.points : 0,
    completed: value.completed === true,
    displayIntroPage: value.displayIntroPage === true,
    text: Array.isArray(value.text) ? value.text.filter((part) => typeof part === 'string') : [],
    ingredients: Array.isArray(value.ingredients) ? value.ingredients : [],
    video: video as MicroMomentVideo | null,
    productAttributes: parseProductAttributes(value.productAttributes),
    answers: listOf(value.answers, (entry) =>
      typeof entry.text === 'string'
        ? { text: entry.text, answer: entry.answer === true }
        : undefined,
    ),
    options: listOf(value.options, (entry) =>
      typeof entry.text === 'string'
        ? {
            text: entry.text,
            responsePercentage:
              typeof entry.responsePercentage === 'number' ? entry.responsePercentage : 0,
          }
        : undefined,
    ),
    displayOtherUsersAnswers: value.displayOtherUsersAnswers === true,
  };
}

const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** A record with an id (an offer, a product), or nothing. */
function withId<T extends { id: string }>(value: unknown): T | undefined {
  if (!isRecord(value)) return undefined;
  const id = text(value.id);
  return id ? ({ ...value, id } as unknown as T) : undefined;
}

function parseSweepstakes(value: unknown): Sweepstakes | undefined {
  if (!isRecord(value)) return undefined;
  return {
    scanWasEntry: value.scanWasEntry === true,
    prizeDescription: nonEmptyText(value.prizeDescription),
    entriesRemainingToday: count(value.entriesRemainingToday),
    maxEntriesPerDay: count(value.maxEntriesPerDay),
    url: nonEmptyText(value.url),
  };
}

/**
 * The answer of a learn-and-earn lookup, checked field by field, with the scanned `upc` and
 * `retailer` added. An offer or product without an id, or a sweepstakes that is no record, is
 * dropped; other fields pass through.
 */
export function parseLearnAndEarnData(
  answer: unknown,
  upc: string,
  retailer: string,
): LearnAndEarnData {
  const record = isRecord(answer) ? answer : {};
  return {
    ...record,
    offer: withId<Offer>(record.offer) ?? null,
    product: withId<{ id: string }>(record.product) ?? null,
    micromoment: parseMicroMoment(record.micromoment) ?? null,
    display: isRecord(record.display) ? record.display : null,
    sweepstakes: parseSweepstakes(record.sweepstakes) ?? null,
    upc,
    retailer,
  };
}
