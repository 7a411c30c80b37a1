/*
 * Lays out the form in which a member describes a missed offer and attaches photos. The component
 * holds no state: message, validity, photo count and the handlers all come from useFlagProduct,
 * and edits flow back through its callbacks. Next stays disabled until the hook reports valid
 * content.
 */
import React from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet } from 'react-native';

import {
  Colors,
  MultilineTextInput,
  ScreenScaffold,
  StaticHeader,
  Text,
  UnderlineWrapper,
} from '../../../components';
import { VIEWS } from '../../../constants/analytics';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import { AttachPhotosSection } from './components/AttachPhotosSection';
import { flowPageView } from './editReceiptRules';
import { useFlagProduct } from './useFlagProduct';

/**
 * Built once at module load, so the logging hook receives the same value on every render.
 */
const PAGE_VIEW = flowPageView(VIEWS.FLAG_PRODUCT);

/** Asking Member Services to review one product: a message and up to two photos. */
export function FlagProduct() {
  useLogAmplitudeEvent(PAGE_VIEW);
  // Header, text field and photo section share this one hook call, so they all work on the same
  // message and photo session.
  const {
    message,
    onChange,
    isContentValid,
    handleNavigateBack,
    handleNext,
    canAttachPhotos,
    photoCount,
    openGallery,
    openCamera,
  } = useFlagProduct();

  // Android shows a close icon and other platforms a Cancel button, but both call
  // handleNavigateBack, so the unsaved-changes question applies either way. Validity is called
  // during render, so each new message or photo count re-evaluates Next.
  return (
    <ScreenScaffold testID="flag-product">
      <StaticHeader
        title="Flag Product"
        headerLeft={
          Platform.OS === 'android' ? 'close' : { title: 'Cancel', onPress: handleNavigateBack }
        }
        onClose={handleNavigateBack}
        headerRight={{ title: 'Next', disabled: !isContentValid(), onPress: handleNext }}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <UnderlineWrapper size={4} color={Colors.primary} align="flex-start">
          <Text font="pnBold" style={styles.title}>
            Tell us what we missed!
          </Text>
        </UnderlineWrapper>
        <Text style={styles.text}>
          Our friendly Member Services team is always ready to help. Please share any details you
          think might be useful in resolving your issue.
        </Text>
        <MultilineTextInput
          placeholder="Your message"
          accessibilityLabel="Your message"
          value={message}
          onChangeText={onChange}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
        <AttachPhotosSection
          canAttachPhotos={canAttachPhotos}
          photoCount={photoCount}
          onOpenGallery={openGallery}
          onOpenCamera={openCamera}
        />
      </ScrollView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  title: { fontSize: 22, lineHeight: 28, color: Colors.navy },
  text: { fontSize: 15, lineHeight: 21, color: Colors.grey1, marginVertical: 16 },
});

export default FlagProduct;
