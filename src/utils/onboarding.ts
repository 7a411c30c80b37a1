import type { AccountRecord } from '../providers/AccountProvider/context';

// What the account's metadata says about the personalisation onboarding.

/** The account metadata's onboarding texts and points, read safely. */
export interface OnboardingStartMessage {
  pointsPerStep: number;
  header: string;
  message: string[];
}

export function readOnboardingStartMessage(
  account: Pick<AccountRecord, 'metadata'> | undefined,
): OnboardingStartMessage {
  const raw = (account?.metadata as { onboardingStartMessage?: unknown } | undefined)
    ?.onboardingStartMessage as Partial<Record<keyof OnboardingStartMessage, unknown>> | undefined;
  const points = raw?.pointsPerStep;
  return {
    pointsPerStep: typeof points === 'number' && Number.isFinite(points) && points > 0 ? points : 0,
    header: typeof raw?.header === 'string' ? raw.header : '',
    message: Array.isArray(raw?.message)
      ? raw.message.filter((line): line is string => typeof line === 'string')
      : [],
  };
}

/** Questions of the onboarding; each pays the metadata's points per step. */
export const ONBOARDING_STEP_COUNT = 4;
