/*
 * Lays out the base components in a scroll view, with buttons that trigger what is drawn
 * elsewhere. The local dialog runs on this component's own state, while the other modals, the
 * banner and the loader are requested through the provider hooks. Button titles double as lookup
 * keys for the test, so renaming one breaks its `tap` call.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import {
  Button,
  CloseCross,
  Icon,
  LoadingContainer,
  NoInternetBanner,
  OopsModal,
  ResourceUnavailableModalHeader,
  Text,
  getProcessingModalProps,
} from '../../src/components';
import { useLoader } from '../../src/providers/LoaderProvider';
import { useModal } from '../../src/providers/ModalProvider';

/**
 * Passed in two forms: as an element (`<Dot />`) to the buttons' icon props, and as the component
 * itself (`Dot`) to the notification banner.
 */
const Dot = () => (
  <Svg width={16} height={16}>
    <Circle cx={8} cy={8} r={6} fill="#3c5b99" />
  </Svg>
);

/**
 * A test-only screen that shows each base component: texts, every button variant and state, an
 * icon, a local dialog, the banners, the loading states and the modals the providers draw.
 */
export function BaseComponentsScreen() {
  const { showModal, showResourceUnavailableModal, showNotificationBanner } = useModal();
  const { setLoading } = useLoader();
  // Set to true by the 'local dialog' button alone; the close icon and both dialog buttons set it
  // back to false.
  const [localDialog, setLocalDialog] = useState(false);

  // The dialog and the no-internet banner sit beside the scroll view rather than inside it, so
  // they don't scroll with the content. The loader button just switches loading on and nothing
  // here switches it off, which is why the test presses it last.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView>
        <Text>Regular navy text</Text>
        <Text font="pnBold">Bold text</Text>
        <Button title="primary button" />
        <Button title="secondary button" type="secondary" leftIcon={<Dot />} />
        <Button title="outlined button" type="outlined" rightIcon={<Dot />} />
        <Button title="flat button" type="flat" topIcon={<Dot />} />
        <Button title="rounded button" shape="rounded" />
        <Button title="disabled button" disabled />
        <Button title="processing button" processing loading />
        <Icon testID="close-icon" svg={<CloseCross />} onPress={() => setLocalDialog(false)} />
        <ResourceUnavailableModalHeader />
        <LoadingContainer loading style={{ height: 40 }} />
        <Button title="local dialog" onPress={() => setLocalDialog(true)} />
        <Button title="processing modal" onPress={() => showModal(getProcessingModalProps())} />
        <Button
          title="unavailable brand"
          onPress={() => showResourceUnavailableModal({ label: 'brand', id: 7 })}
        />
        <Button
          title="banner"
          onPress={() =>
            showNotificationBanner({
              id: 'sweepstakesEntry',
              icon: Dot,
              title: 'You are entered!',
              description: 'Good luck in the draw',
            })
          }
        />
        <Button title="loader" onPress={() => setLoading(true)} />
      </ScrollView>
      <OopsModal
        visible={localDialog}
        title="Local dialog"
        message="Drawn by the screen itself"
        buttonLeftTitle="Cancel"
        buttonLeftOnPress={() => setLocalDialog(false)}
        buttonRightOnPress={() => setLocalDialog(false)}
      />
      <NoInternetBanner />
    </View>
  );
}
