import type { ComponentType } from 'react';

/** What the account provider hands the test-build settings sheet. */
export interface LocalFeatureFlagModalProps {
  visible: boolean;
  onDismiss: (flags?: string[]) => void;
}

let sheet: ComponentType<LocalFeatureFlagModalProps> | undefined;

/**
 * The test-build settings sheet belongs to account management, which arrives with the signed-in
 * code: it hands its sheet over here, and the account provider draws it from then on. (Looking it
 * up on the component index instead would pull the whole index onto the web build's first page.)
 */
export function setLocalFeatureFlagModal(component: ComponentType<LocalFeatureFlagModalProps>) {
  sheet = component;
}

export function getLocalFeatureFlagModal(): ComponentType<LocalFeatureFlagModalProps> | undefined {
  return sheet;
}
