import { useEffect, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';

import {
  isPageViewEventName,
  logBranchCustomEvent,
  trackAmplitudeEvent,
  type AnalyticsEvent,
} from '../analytics';

function sameParams(a: readonly unknown[] = [], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * Logs the screen's page view each time the screen gains focus, and again when one of the
 * event's `params` or its `condition` changes while it is focused. The name and properties used
 * are those of the last change of `params` or `condition`; a change of properties alone does not
 * log. Page views also go to the attribution service.
 */
export function useLogAmplitudeEvent(event: AnalyticsEvent): void {
  const isFocused = useIsFocused();
  const [snapshot, setSnapshot] = useState(event);

  // A new snapshot is taken during render when params or condition changed (React's pattern for
  // state derived from props: the render restarts at once with it).
  if (snapshot.condition !== event.condition || !sameParams(snapshot.params, event.params ?? [])) {
    setSnapshot(event);
  }

  useEffect(() => {
    if (!isFocused || !snapshot.condition) return;
    void trackAmplitudeEvent(snapshot.name, snapshot.properties);
    if (isPageViewEventName(snapshot.name)) {
      void logBranchCustomEvent(snapshot.name, snapshot.properties);
    }
  }, [isFocused, snapshot]);
}
