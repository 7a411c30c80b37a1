import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import {
  Button,
  Colors,
  MultilineTextInput,
  ScreenScaffold,
  StaticHeader,
  Text,
  TextInput,
} from '../../../components';
import { InfoIcon } from '../../../components/ReceiptItemLabels';
import { EVENTS, PROPERTIES, VIEWS } from '../../../constants/analytics';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import { useContactSupport, type ContactSupportParams } from './useContactSupport';
import type { AppRoute } from '../../../navigation/types';

export * from './useContactSupport';

const noop = () => {};

/** Lets a signed-in member write to customer support; the ticket carries the device's details. */
export function ContactSupport() {
  const route = useRoute<AppRoute<'ContactSupport'>>();
  const params = (route.params ?? {}) as ContactSupportParams;
  const { name, email, message, setMessage, submit, loading, canSubmit } =
    useContactSupport(params);

  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEWS.CONTACT_SUPPORT,
      properties: {
        [PROPERTIES.PAGE_NAME]: VIEWS.CONTACT_SUPPORT,
        [PROPERTIES.SOURCE]: params.source,
      },
    }),
  );

  return (
    <ScreenScaffold testID="contact-support-screen">
      <StaticHeader title="Contact Support" />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {[
            { testID: 'name', label: 'Name', value: name },
            { testID: 'email', label: 'Email', value: email },
          ].map((field) => (
            <TextInput
              key={field.testID}
              {...field}
              setValue={noop}
              disabled
              editable={false}
              containerStyle={styles.field}
            />
          ))}
          <MultilineTextInput
            placeholder="Your message"
            accessibilityLabel="Your message"
            value={message}
            onChangeText={setMessage}
            containerStyle={styles.field}
          />
          {params.footnote ? (
            <View style={styles.footnote}>
              <InfoIcon color={Colors.grey3} />
              <Text style={styles.footnoteText}>{params.footnote}</Text>
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            title="Submit"
            onPress={submit}
            disabled={!canSubmit}
            processing={loading}
            loading={loading}
          />
        </View>
      </KeyboardAvoidingView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: {
    padding: 24,
  },
  field: {
    marginBottom: 16,
  },
  footnote: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  footnoteText: {
    flex: 1,
    marginLeft: 8,
    fontSize: 12,
    lineHeight: 16,
    color: Colors.grey3,
  },
  footer: {
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
});

export default ContactSupport;
