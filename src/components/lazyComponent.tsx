import React, { Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';

/** A component whose code arrives when it is first drawn (or when `preload` asks for it). */
export type LazyComponent<P extends object = object> = ComponentType<P> & {
  /** Starts fetching the code; resolves once it is there (never rejects). */
  preload: () => Promise<void>;
};

/**
 * A component whose code is fetched when it is first drawn: on web the bundler puts each
 * `import()` in a chunk of its own, so the first page does not carry it. `load` is a literal
 * `() => import('…')` followed by picking the component. Until the code is there `fallback` is
 * shown; once it is, later mounts draw the component at once.
 *
 * The code is asked for once; after a failed preload it is asked for again when drawn (a failed
 * draw reaches the nearest error boundary).
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
  displayName = 'Lazy',
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Deferred = lazy(async () => ({ default: await fetchCode() }));

  function LazyView(props: P) {
    // Decided once per mount: switching from the deferred to the direct form would remount.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  LazyView.displayName = displayName;
  LazyView.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return LazyView;
}
