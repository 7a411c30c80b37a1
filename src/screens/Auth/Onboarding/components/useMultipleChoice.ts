import { useCallback, useEffect } from 'react';

import type { OnboardingBrand, OnboardingCategory } from '../../../../api/onboarding';
import { toggleById, type OnboardingPayload } from '../constants';
import { useOnboarding } from '../OnboardingProvider';

interface Choices {
  category: OnboardingCategory;
  brand: OnboardingBrand;
}

/**
 * A question answered with several choices: entering its step makes the answer invalid, and the
 * answer is valid while at least one choice is made. A tap adds or removes one choice (by id).
 */
export function useMultipleChoice<Type extends keyof Choices>(step: number, type: Type) {
  const { selectedStep, setIsValid, payload, onChange } = useOnboarding();

  useEffect(() => {
    if (selectedStep === step) setIsValid(false);
  }, [selectedStep, setIsValid, step]);

  useEffect(() => {
    if (payload?.type === type) setIsValid(payload.data.length > 0);
  }, [payload, setIsValid, type]);

  const onToggle = useCallback(
    (choice: Choices[Type]) =>
      onChange((previous) =>
        previous?.type === type
          ? ({
              type,
              data: toggleById(previous.data as Choices[Type][], choice),
            } as OnboardingPayload)
          : previous,
      ),
    [onChange, type],
  );

  const chosen = (payload?.type === type ? payload.data : []) as Choices[Type][];
  return { chosen, onToggle };
}
