/*
 * Draws the page for one connected retailer: its logo, name and connection date, two fixed lists
 * about purchase data, and a column of pressable rows. The retailer comes from the route
 * parameters and goes to the hook, which returns the formatted date and the rows with their
 * handlers. The page itself holds no state and makes no decision about which actions exist, apart
 * from hiding them when no retailer was passed. The hook is exported again from here, so callers
 * can import both from one path.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import Svg, { Path } from 'react-native-svg';

import type { DigitalRetailer } from '../../../api/retailers.types';
import { Colors, Image, ScreenScaffold, StaticHeader, Text } from '../../../components';
import { useManageRetailerConnection } from './useManageRetailerConnection';
import type { AppRoute } from '../../../navigation/types';

export * from './useManageRetailerConnection';

/**
 * Kept outside the component so its identity is the same on each render; the hook's callback and
 * memoised rows depend on the retailer object and would otherwise be rebuilt each time.
 */
const NO_RETAILER: DigitalRetailer = { id: '' };

/**
 * The entries serve as React keys as well as text, so they must differ from one another.
 */
const LOGGED = [
  'Items purchased and quantities',
  'Item prices and discounts applied',
  'Total purchase price and payment method',
  'Order status',
];
/**
 * Rendered in the same way as the list above, with the text as key, so a repeated entry would
 * clash here too.
 */
const NOT_ACCESSED = [
  'Items in your cart that you did not purchase',
  'Items you’ve viewed but not purchased',
  'Payment card details',
];

/**
 * The dot sits in a fixed 16-point column and the text takes the remaining width, so wrapped lines
 * align with the first one instead of running under the dot.
 */
export function BulletText({ children }: { children: string }) {
  return (
    <View style={styles.bullet}>
      <Text style={styles.bulletDot}>•</Text>
      <Text style={styles.bulletText}>{children}</Text>
    </View>
  );
}

/**
 * The stroke runs from (1,1) to the tip at (7,7) and back to (1,13). With a stroke width of 2 it
 * extends one unit beyond those points, which the 8 by 14 box just accommodates.
 */
function RowArrow() {
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14">
      <Path
        d="M1 1l6 6-6 6"
        stroke={Colors.grey5}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** One connected retailer account: since when, what is logged and what is not, and its actions. */
export function ManageRetailerConnection() {
  // The parameters can be absent at run time whatever the route type says, hence the empty-object
  // fallback before destructuring.
  const route = useRoute<AppRoute<'ManageRetailerConnection'>>();
  const { retailer: given } = (route.params ?? {}) as { retailer?: DigitalRetailer };
  // Opened without a record (a broken link), the page stays empty rather than failing.
  const retailer = given ?? NO_RETAILER;
  // Hooks must run on each render, so this is called even with the placeholder. Its rows are then
  // dropped below, since deleting or pulling orders for an empty id makes no sense. A divider
  // follows each row but the last: with two actions, index 0 gets one (0 < 1) and index 1 does
  // not.
  const { connectionDate, actions } = useManageRetailerConnection(retailer);

  return (
    <ScreenScaffold testID="manage-retailer-connection">
      <StaticHeader title="Manage Connection" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          <View style={styles.identity}>
            <View
              style={styles.logoFrame}
              accessible
              accessibilityRole="image"
              accessibilityLabel={`${retailer.name ?? ''} logo`}
            >
              {retailer.logo ? <Image source={{ uri: retailer.logo }} style={styles.logo} /> : null}
            </View>
            <View style={styles.identityText}>
              <Text font="pnBold" style={styles.name}>
                {retailer.name}
              </Text>
              <Text style={styles.muted}>Account connected on:</Text>
              <Text font="pnSemibold">{connectionDate}</Text>
            </View>
          </View>
          <View style={styles.divider} />
          <Text font="pnBold" style={styles.listTitle}>
            When your account is connected, Quillmarsh logs purchase information including:
          </Text>
          {LOGGED.map((entry) => (
            <BulletText key={entry}>{entry}</BulletText>
          ))}
          <Text font="pnBold" style={styles.listTitle}>
            Quillmarsh does not have access to:
          </Text>
          {NOT_ACCESSED.map((entry) => (
            <BulletText key={entry}>{entry}</BulletText>
          ))}
        </View>
        <View style={styles.actions}>
          {(given ? actions : []).map((action, index) => (
            <View key={action.title}>
              <Pressable accessibilityRole="button" onPress={action.onPress} style={styles.row}>
                <Text font="pnSemibold" style={styles.rowTitle}>
                  {action.title}
                </Text>
                <RowArrow />
              </Pressable>
              {index < actions.length - 1 ? <View style={styles.divider} /> : null}
            </View>
          ))}
        </View>
      </ScrollView>
    </ScreenScaffold>
  );
}

/**
 * The logo fills its 90-point frame completely, so the frame's hidden overflow is what gives the
 * picture rounded corners. The flexible identity text lets a long retailer name wrap beside the
 * logo rather than push past the edge.
 */
const styles = StyleSheet.create({
  content: {
    paddingBottom: 32,
    backgroundColor: Colors.grey7,
  },
  panel: {
    padding: 20,
    backgroundColor: Colors.white,
  },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  logoFrame: {
    width: 90,
    height: 90,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.grey6,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  logo: {
    width: 90,
    height: 90,
  },
  identityText: {
    marginLeft: 16,
    flex: 1,
  },
  name: {
    fontSize: 18,
    marginBottom: 4,
  },
  muted: {
    color: Colors.grey3,
  },
  divider: {
    height: 1,
    marginVertical: 12,
    backgroundColor: Colors.grey6,
  },
  listTitle: {
    marginTop: 8,
    marginBottom: 4,
  },
  bullet: {
    flexDirection: 'row',
    marginVertical: 2,
  },
  bulletDot: {
    width: 16,
  },
  bulletText: {
    flex: 1,
  },
  actions: {
    marginTop: 16,
    paddingHorizontal: 20,
    backgroundColor: Colors.white,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  rowTitle: {
    fontSize: 16,
  },
});
