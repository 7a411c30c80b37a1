import React, { type ReactNode } from 'react';

import { EMPTY_LOADER_CONTEXT, LoaderContext } from '../src/providers/LoaderProvider/context';
import { ModalProvider } from '../src/providers/ModalProvider';
import { EMPTY_ROOT_CONTEXT, RootContext } from '../src/providers/RootProvider/context';
import { UserProvider } from '../src/providers/UserProvider';
import { renderWithProviders } from './render';

const root = { ...EMPTY_ROOT_CONTEXT, authRouterInitialRoute: { current: undefined } };

/**
 * Renders `children` inside the user provider, with the providers the app nests around it (modal,
 * root, loader): a session's road from sign-in to sign-out, without the screens.
 */
export function renderSessionApp(children: ReactNode) {
  return renderWithProviders(
    <ModalProvider>
      <RootContext.Provider value={root}>
        <LoaderContext.Provider value={EMPTY_LOADER_CONTEXT}>
          <UserProvider>{children}</UserProvider>
        </LoaderContext.Provider>
      </RootContext.Provider>
    </ModalProvider>,
  );
}
