/*
 * Fills the offers scene when nothing is activated, pointing the user to the offers tab and, where
 * onlyOnQA lets it through, to the archive. It also exports the styles that the empty brands scene
 * uses.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { Button, Colors, Text } from '../../../../components';
import { WIDGETS } from '../../../../constants/analytics';
import Routes from '../../../../navigation/routes';
import { onlyOnQA } from '../../../../utils/helpers';
import { ArchiveIcon, ActivatedOffersIllustration } from './icons';
import { popToRoute } from '../../../../navigation/navigate';

/** My List without activated offers. */
export function OffersEmpty() {
  const navigation = useNavigation();
  const seeAll = () => {
    // The same destination and focused widget as the "See all offers" button under the filled
    // list.
    popToRoute(navigation, Routes.offersTab({ focusedWidget: WIDGETS.SPECIAL_OFFER_WIDGET_1 }));
  };
  const openArchive = () => {
    const { name, params } = Routes.offersArchive();
    navigation.navigate(name, params);
  };
  // The archive button is created before onlyOnQA is called with it; `?? null` turns an undefined
  // result into an explicit null.
  return (
    <View style={styles.empty} testID="my-list-offers-empty">
      <ActivatedOffersIllustration />
      <Text font="pnBold" style={styles.title}>
        Activate special offers!
      </Text>
      <Text style={styles.text}>Earn big rewards when you shop these better-for-you products.</Text>
      <Button type="secondary" title="See All Offers" onPress={seeAll} />
      {onlyOnQA(
        <Button
          type="flat"
          title="Offers Archive"
          rightIcon={<ArchiveIcon />}
          onPress={openArchive}
        />,
      ) ?? null}
    </View>
  );
}

/**
 * Shared with BrandsEmpty, so a change here alters both empty scenes.
 */
export const emptyStateStyles = StyleSheet.create({
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 40, gap: 12 },
  title: { fontSize: 20, lineHeight: 24, textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center', color: Colors.grey2 },
});

/**
 * Declared after the component that reads it, which works because the component runs only once the
 * module has finished loading.
 */
const styles = emptyStateStyles;
