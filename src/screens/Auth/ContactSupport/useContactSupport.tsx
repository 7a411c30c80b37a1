import React, { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { createSupportTicket } from '../../../api/account';
import { getApiErrorMessage } from '../../../api/client';
import { InTextLink } from '../../../components/InTextLink';
import { EVENTS } from '../../../constants/analytics';
import DeviceInfo from '../../../native/DeviceInfo';
import { useLoader } from '../../../providers/LoaderProvider/context';
import { useModal } from '../../../providers/ModalProvider/context';
import { useUser } from '../../../providers/UserProvider/context';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { onlyOnQA } from '../../../utils/helpers';
import { openUrl, Urls } from '../../../utils/links';
import type { ContactSupportParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { ContactSupportParams };

export const SUPPORT_TICKET_MODAL_ID = 'supportTicketModal';
export const SUPPORT_TICKET_THANKS_TITLE = 'Thanks for reaching out to Quillmarsh!';
export const SUPPORT_TICKET_THANKS_MESSAGE =
  "We've got your message and our team will soon be in touch via email. In the meantime, feel free to look through our FAQ";
export const SUPPORT_TICKET_FALLBACK_ERROR = ' Something went wrong. Please check back again later';
export const APP_CONTEXT_HEADING = '\n \nApp Context Information: \n ';

/** The typed text, followed by the app-context block when `metadata` has entries. */
export function composeSupportMessage(text: string, metadata?: Record<string, unknown>): string {
  const entries = metadata ? Object.entries(metadata) : [];
  if (entries.length === 0) return text;
  return `${text}${APP_CONTEXT_HEADING}${entries.map(([key, value]) => `${key}: ${String(value)}`).join('\n')}`;
}

export function useContactSupport({ prefilledMessage = '', metadata }: ContactSupportParams) {
  const navigation = useNavigation();
  const { user } = useUser();
  const { loading, setLoading } = useLoader();
  const { showModal, closeModal } = useModal();
  const [message, setMessage] = useState(prefilledMessage);

  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
  const email = user?.email ?? '';

  const showThanks = useCallback(() => {
    showModal({
      id: SUPPORT_TICKET_MODAL_ID,
      title: SUPPORT_TICKET_THANKS_TITLE,
      message: '',
      children: (
        <InTextLink
          links={[
            {
              text: 'FAQ',
              onPress: () => {
                void openUrl(Urls.faq).finally(() => closeModal(SUPPORT_TICKET_MODAL_ID));
              },
            },
          ]}
        >
          {SUPPORT_TICKET_THANKS_MESSAGE}
        </InTextLink>
      ),
      buttonRightTitle: 'Got it',
    });
  }, [showModal, closeModal]);

  const submit = useCallback(async () => {
    Keyboard.dismiss();
    setLoading(true);
    try {
      const composed = composeSupportMessage(message, metadata);
      await createSupportTicket({
        message: composed,
        os: DeviceInfo.getSystemName(),
        version: DeviceInfo.getVersion(),
        manufacturer: DeviceInfo.getBrand(),
        model: DeviceInfo.getModel(),
      });
      void trackAmplitudeEvent(
        EVENTS.CREATED_SUPPORT_TICKET,
        onlyOnQA({ message: composed }) ?? {},
      );
      showThanks();
      navigation.goBack();
    } catch (error) {
      showModal({
        title: 'Oops!',
        message: getApiErrorMessage(error) || SUPPORT_TICKET_FALLBACK_ERROR,
      });
    } finally {
      setLoading(false);
    }
  }, [message, metadata, navigation, setLoading, showModal, showThanks]);

  return { name, email, message, setMessage, submit, loading, canSubmit: message.length > 0 };
}
