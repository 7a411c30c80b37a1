/*
 * Lays out the scrolling frame shared by the confirmation view and the "Account Confirmed!" view.
 * Its close button takes `handleGoBack` from the flow's context, so it has to be rendered inside a
 * `WelcomeLearnEarnProvider`.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../../components';
import { useWelcomeLearnEarn } from '../WelcomeLearnEarnProvider';
import { CloseButton } from './CloseButton';

/** A later view of the welcome flow: close button, illustration, title, then its content. */
export function WelcomeStep({
  illustration,
  title,
  contentStyle,
  children,
}: {
  illustration: ReactNode;
  title: string;
  /**
   * Applied after the base style and the insets, so a padding given here would replace theirs.
   */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const { handleGoBack } = useWelcomeLearnEarn();
  return (
    <ScrollView
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 24 },
        contentStyle,
      ]}
    >
      <CloseButton onPress={handleGoBack} style={styles.close} />
      <View style={styles.illustration}>{illustration}</View>
      <Text font="pnBold" style={styles.title}>
        {title}
      </Text>
      {children}
    </ScrollView>
  );
}

/**
 * `alignSelf` keeps the close button at the left even when `contentStyle` centres the content, as
 * the confirmation view does.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24 },
  close: { alignSelf: 'flex-start' },
  illustration: { alignItems: 'center', marginTop: 24 },
  title: { fontSize: 22, lineHeight: 28, marginTop: 24, marginBottom: 12, textAlign: 'center' },
});
