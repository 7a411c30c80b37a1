import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent, type LazyComponent } from '../components/lazyComponent';
import { Spinner } from '../components/Spinner';

type ScreenModule = Record<string, unknown>;

function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <Spinner />
    </View>
  );
}

/** A screen whose code arrives when it is first shown (or when `preload` asks for it earlier). */
export type LazyScreen<P extends object = object> = LazyComponent<P>;

/**
 * A screen whose code arrives when it is first shown: on web the bundler puts each `import()`
 * in a chunk of its own, so the first page carries none of the signed-in screens. A loader shows
 * while the code arrives.
 *
 * `load` is a literal `() => import('…')`; `exportName` names the component in that module
 * (its default export when left out).
 */
export function lazyScreen<P extends object = object>(
  load: () => Promise<ScreenModule>,
  exportName = 'default',
): LazyScreen<P> {
  return lazyComponent<P>(
    async () => {
      const module = await load();
      const component = module[exportName];
      if (
        typeof component !== 'function' &&
        (typeof component !== 'object' || component === null)
      ) {
        throw new Error(`Screen module has no export "${exportName}"`);
      }
      return component as ComponentType<P>;
    },
    <ScreenLoading />,
    `Lazy(${exportName})`,
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
