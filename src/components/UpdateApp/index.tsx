import React, { useEffect } from 'react';
import { BackHandler, Dimensions, Linking, Platform, StyleSheet, View } from 'react-native';
import Constants from 'expo-constants';

import { EVENTS, PROPERTIES, VIEWS } from '../../constants/analytics';
import { GOOGLE_PACKAGE_NAME } from '../../constants/app';
import { useModal } from '../../providers/ModalProvider/context';
import { createAmplitudeEventName, trackAmplitudeEvent } from '../../utils/analytics';
import { Button } from '../Button';
import { NO_INTERNET_BANNER_Z_INDEX } from '../NoInternetBanner/constants';
import { Text } from '../Text';
import { Colors } from '../theme';
import { UnderlineWrapper } from '../UnderlineWrapper';
import { WarningIllustration } from '../WarningIllustration';

/** Above every screen, below the no-internet banner and the splash. */
export const UPDATE_APP_MODAL_Z_INDEX = NO_INTERNET_BANNER_Z_INDEX - 10;

export const UPDATE_APP_TITLE = 'Update Required';
export const UPDATE_APP_MESSAGE =
  'There is a new version of Quillmarsh, please download the latest version to continue';
export const UPDATE_APP_BACK_TITLE = 'Uh, oh.';
export const UPDATE_APP_BACK_MESSAGE =
  'Please download the latest version of the Quillmarsh App to continue';

/** The store page of the Android app. */
export const PLAY_STORE_URL = `https://play.google.com/store/apps/details?id=${encodeURIComponent(
  GOOGLE_PACKAGE_NAME,
)}`;

// The App Store page comes from the app configuration (`ios.appStoreUrl`); a build without it
// opens the App Store's search for the app instead.
const APP_STORE_SEARCH_URL = 'https://apps.apple.com/search?term=Quillmarsh';

/** The page of this app in the platform's store, or undefined where there is no store. */
export function getStoreUrl(platform: string = Platform.OS): string | undefined {
  if (platform === 'android') return PLAY_STORE_URL;
  if (platform === 'ios') {
    const configured = Constants.expoConfig?.ios?.appStoreUrl;
    return typeof configured === 'string' && /^https:\/\//.test(configured)
      ? configured
      : APP_STORE_SEARCH_URL;
  }
  return undefined;
}

/** Opens the app's store page; a failure to open it is ignored. */
export async function openStorePage(platform: string = Platform.OS): Promise<void> {
  const url = getStoreUrl(platform);
  if (!url) return;
  try {
    await Linking.openURL(url);
  } catch {
    // nothing to do: the member stays on the update screen
  }
}

/**
 * The forced-update screen: it covers the whole app and offers only the way to the store. The
 * Android back button never leaves it.
 */
export function UpdateAppModal() {
  const { showModal } = useModal();

  useEffect(() => {
    void trackAmplitudeEvent(createAmplitudeEventName(EVENTS.PAGE_VIEW, VIEWS.FORCED_UPDATE), {
      [PROPERTIES.PAGE_NAME]: VIEWS.FORCED_UPDATE,
    });
  }, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      showModal({ title: UPDATE_APP_BACK_TITLE, message: UPDATE_APP_BACK_MESSAGE });
      return true;
    });
    return () => subscription.remove();
  }, [showModal]);

  const { width } = Dimensions.get('window');
  const { height } = Dimensions.get('screen');

  return (
    <View testID="updateAppModal" style={[styles.container, { width, height }]}>
      <View style={styles.content}>
        <WarningIllustration />
        <View style={styles.title}>
          <UnderlineWrapper color={Colors.sunflower} size={11} width={205} overlap={10}>
            <Text font="ftpbBold" style={styles.titleText} accessibilityRole="header">
              {UPDATE_APP_TITLE}
            </Text>
          </UnderlineWrapper>
        </View>
        <Text style={styles.message}>{UPDATE_APP_MESSAGE}</Text>
      </View>
      <View style={styles.footer}>
        <Button type="primary" title="Update" onPress={() => openStorePage()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: Colors.white,
    zIndex: UPDATE_APP_MODAL_Z_INDEX,
    elevation: UPDATE_APP_MODAL_Z_INDEX,
    paddingHorizontal: 24,
    paddingTop: 96,
    paddingBottom: 48,
  },
  content: {
    flex: 1,
    alignItems: 'center',
  },
  title: {
    marginTop: 32,
    alignItems: 'center',
  },
  titleText: {
    fontSize: 28,
    lineHeight: 34,
    color: Colors.grey1,
    textAlign: 'center',
  },
  message: {
    marginTop: 24,
    fontSize: 16,
    lineHeight: 24,
    color: Colors.grey1,
    textAlign: 'center',
  },
  footer: {
    width: '100%',
  },
});

export default UpdateAppModal;
