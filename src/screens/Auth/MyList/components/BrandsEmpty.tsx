/*
 * Fills the brands scene when there are no favourites, with an illustration, a short text and a
 * button that leads to the everyday rewards screen.
 */
import React from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { Button, Text } from '../../../../components';
import { VIEWS } from '../../../../constants/analytics';
import Routes from '../../../../navigation/routes';
import { FavoriteBrandsIllustration } from './icons';
import { emptyStateStyles as styles } from './OffersEmpty';

/** My List without favourite brands. */
export function BrandsEmpty() {
  const navigation = useNavigation();
  const seeAll = () => {
    // My List is passed as the source, the same value the grid's "Add more favorites" link uses.
    const { name, params } = Routes.everydayRewards({ source: VIEWS.MY_LISTS });
    navigation.navigate(name, params);
  };
  // The styles are shared with the empty offers scene, so both look alike.
  return (
    <View style={styles.empty} testID="my-list-brands-empty">
      <FavoriteBrandsIllustration />
      <Text font="pnBold" style={styles.title}>
        Favorite the brands you love!
      </Text>
      <Text style={styles.text}>
        Make sure your top better-for-you brands are always in sight when you shop.
      </Text>
      <Button type="secondary" title="See All Brands" onPress={seeAll} />
    </View>
  );
}
