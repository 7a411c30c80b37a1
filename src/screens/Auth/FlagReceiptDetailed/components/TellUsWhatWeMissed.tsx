/*
 * Shows a fixed headline and help text, with a bold "Optional" in brackets after the text when the
 * caller asks for it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Text } from '../../../../components';

const HELP_TEXT =
  'Our friendly Member Services team is always ready to help. Please share any details you think might be useful in resolving your issue.';

/**
 * When optional is left out it is undefined, and the plain help text shows.
 */
export interface TellUsWhatWeMissedProps {
  /** Marks the comment as optional. */
  optional?: boolean;
}

/** The headline and guidance above the comment of a receipt review request. */
export function TellUsWhatWeMissed({ optional }: TellUsWhatWeMissedProps) {
  // The opening bracket sits in the template string because JSX would drop a space at the end of a
  // line. The line breaks around the closing bracket are dropped too, so the text ends in
  // "(Optional)" without gaps.
  return (
    <View style={styles.container}>
      <Text font="pnBold" style={styles.headline} accessibilityRole="header">
        Tell us what we missed!
      </Text>
      <View style={styles.underline} />
      <Text style={styles.text}>
        {optional ? (
          <>
            {`${HELP_TEXT} (`}
            <Text font="pnBold" style={styles.text}>
              Optional
            </Text>
            )
          </>
        ) : (
          HELP_TEXT
        )}
      </Text>
    </View>
  );
}

/**
 * The underline is a plain view of fixed width, so it does not follow the length of the headline.
 */
const styles = StyleSheet.create({
  container: { marginBottom: 24 },
  headline: { fontSize: 24, lineHeight: 30, color: Colors.navy },
  underline: {
    height: 4,
    width: 60,
    backgroundColor: Colors.primary,
    alignSelf: 'flex-start',
    marginTop: 8,
    marginBottom: 16,
  },
  text: { fontSize: 16, lineHeight: 22, color: Colors.grey1 },
});
