import { useLayoutEffect, useRef } from 'react';

import { useAccount } from '../AccountProvider/context';
import { useModal } from '../ModalProvider/context';
import { useUser } from '../UserProvider/context';
import { installInterceptors, type SessionHooks } from './interceptors';

export {
  AUTH_PATH,
  handleForbiddenStatusResponse,
  SESSION_EXPIRED_MESSAGE,
  SESSION_EXPIRED_MODAL_ID,
  SessionEndedError,
  sharedRefresh,
  TOKEN_PATH,
} from './interceptors';
export { logAmplitudeErrorEvent } from './logErrorEvent';

/**
 * Draws nothing. While mounted (exactly while a member is signed in) both HTTP client instances
 * carry the bearer, refresh expired tokens, end a refused session, sign a blocked member out and
 * log failed calls; unmounting removes all of it.
 */
export function HttpErrorHandler() {
  const { clearSession } = useUser();
  const { showModal } = useModal();
  const { checkIsAccountBlocked } = useAccount();
  const hooks = useRef<SessionHooks>({ clearSession, showModal, checkIsAccountBlocked });
  hooks.current = { clearSession, showModal, checkIsAccountBlocked };

  // Installed before any passive effect of the signed-in screens sends its first request.
  useLayoutEffect(() => installInterceptors(() => hooks.current), []);

  return null;
}

export default HttpErrorHandler;
