import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { Colors, Header, ScreenScaffold, Text } from '../../../components';

export interface PlaceholderAction {
  title: string;
  onPress: () => void;
}

export interface PlaceholderScreenProps {
  /** The screen this placeholder stands in for. */
  name: string;
  /** Entries the stand-in already offers (My Account's "Logout"). */
  actions?: PlaceholderAction[];
  /** Tab screens show the header with the profile chip, the way to My Account. */
  tab?: boolean;
  /** Drawn under the header (the offers tab's onboarding card). */
  belowHeader?: ReactNode;
}

/**
 * Stands in for a signed-in screen that is not built yet: it names the screen and, when it was
 * pushed onto its stack, offers a way back.
 */
export function PlaceholderScreen({
  name,
  actions = [],
  tab = false,
  belowHeader,
}: PlaceholderScreenProps) {
  const navigation = useNavigation();
  // Only its own stack counts: a tab's root screen has nothing to go back to.
  const canGoBack = (navigation.getState()?.index ?? 0) > 0;
  return (
    <ScreenScaffold testID={`placeholder-${name}`}>
      {tab ? <Header title={name} headerLeft={null} headerRight="profileChip" /> : null}
      {belowHeader}
      <View style={styles.body}>
        <Text font="pnBold" style={styles.title}>
          {name}
        </Text>
        <Text style={styles.note}>This screen is on its way.</Text>
        {actions.map((action) => (
          <TouchableOpacity
            key={action.title}
            accessibilityRole="button"
            testID={`placeholder-${name}-${action.title}`}
            onPress={action.onPress}
            style={styles.back}
          >
            <Text font="pnSemibold" style={styles.backText}>
              {action.title}
            </Text>
          </TouchableOpacity>
        ))}
        {canGoBack ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID={`placeholder-${name}-back`}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Text font="pnSemibold" style={styles.backText}>
              Back
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </ScreenScaffold>
  );
}

/** A screen component that shows the placeholder for `name`. */
export function createPlaceholderScreen(name: string, tab = false): ComponentType<object> {
  function Placeholder() {
    return <PlaceholderScreen name={name} tab={tab} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

/** A provider stand-in that draws its children unchanged. */
export function createPassThroughProvider(name: string): ComponentType<{ children?: ReactNode }> {
  function PassThrough({ children }: { children?: ReactNode }) {
    return <>{children}</>;
  }
  PassThrough.displayName = name;
  return PassThrough;
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: Colors.grey7,
  },
  title: {
    fontSize: 20,
    textAlign: 'center',
  },
  note: {
    marginTop: 8,
    fontSize: 14,
    color: Colors.grey3,
    textAlign: 'center',
  },
  back: {
    marginTop: 24,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  backText: {
    fontSize: 14,
    color: Colors.primary,
  },
});

export default PlaceholderScreen;
