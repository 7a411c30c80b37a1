/*
 * Renders the checklist of what makes a receipt acceptable and opens the modal with the full
 * requirements. The age limit comes from the account metadata, and getExpirationText turns it into
 * a sentence with a start day; the other two rows are fixed text. The link in the last row hands
 * the exported requirement texts to showModal.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import Svg, { Path } from 'react-native-svg';

import {
  Colors,
  IN_TEXT_LINK_TEXT_STYLE,
  InTextLink,
  ItemListDot,
  Text,
  WarningIllustration,
} from '../../../../components';
import { useAccount } from '../../../../providers/AccountProvider/context';
import { useModal } from '../../../../providers/ModalProvider/context';

/** Receipt age the checklist names when the account metadata has none. */
export const DEFAULT_MAX_RECEIPT_AGE = 7;

export const REQUIREMENTS_TITLE = 'Receipt requirements: What to know before you submit!';
export const REQUIREMENTS_INTRO =
  "Friendly reminder before you scan: Our app is ready to happily process your paper receipts. To avoid any hiccups, please be aware of these no-no's:";
export const REQUIREMENTS_LINES = [
  'No large paper printouts',
  'No snapshots of receipts on screens',
  'No receipts from sources other than in-store shopping trips and cash register prints',
  'No photos taken inside the store',
];
export const REQUIREMENTS_CLOSING =
  'Your help goes a long way to making the Quillmarsh app experience the best it can be!';

/**
 * The closing words match the link's text in ReceiptIntroItems, so a change to one belongs in the
 * other too.
 */
const TYPES_TEXT =
  'We only accept traditional paper receipts, which are issued at the cash register during an in-store purchase. Learn more';

/**
 * The "expiration" line: the age and the first accepted day ("MM/DD/YY"); "X" for both when the
 * metadata gives 0 or null.
 */
export function getExpirationText(maxReceiptAge: unknown, today: Date = new Date()): string {
  // Only undefined takes the default of 7; null passes through and fails the number check below.
  const age = maxReceiptAge === undefined ? DEFAULT_MAX_RECEIPT_AGE : maxReceiptAge;
  // A numeric string, NaN or a negative number also counts as not known, so dayjs only ever
  // subtracts a positive number.
  const known = typeof age === 'number' && age > 0;
  const days = known ? String(age) : 'X';
  // Counts back from today: on the 10th of a month an age of 7 gives the 3rd.
  const fromDay = known ? dayjs(today).subtract(age, 'day').format('MM/DD/YY') : 'X';
  return `Your receipt is less than ${days} days old (between ${fromDay} and today)`;
}

function Check() {
  return (
    <Svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Path
        d="M4 10.5l4 4 8-9"
        stroke={Colors.primary}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The id becomes part of the testID, as in receipt-intro-item-quality. The text column takes the
 * remaining width, so long lines wrap beside the tick.
 */
function Row({ id, children }: { id: string; children: React.ReactNode }) {
  return (
    <View style={styles.row} testID={`receipt-intro-item-${id}`}>
      <Check />
      <View style={styles.rowText}>{children}</View>
    </View>
  );
}

/** What makes a receipt acceptable: its age, its print quality and its kind. */
export function ReceiptIntroItems() {
  const { account } = useAccount();
  const { showModal } = useModal();
  // No account or no metadata gives an empty object, so the age is undefined and the row says 7; a
  // maxReceiptAge of null is kept and gives X.
  const metadata = (account?.metadata ?? {}) as { maxReceiptAge?: number | null };

  // Builds the modal on press, not on render. Each line is its own React key, so the entries of
  // REQUIREMENTS_LINES must stay distinct.
  const showRequirements = () =>
    showModal({
      header: <WarningIllustration width={120} height={96} />,
      title: REQUIREMENTS_TITLE,
      children: (
        <View>
          <Text style={styles.modalText}>{REQUIREMENTS_INTRO}</Text>
          {REQUIREMENTS_LINES.map((line) => (
            <ItemListDot key={line} message={line} />
          ))}
          <Text style={styles.modalText}>{REQUIREMENTS_CLOSING}</Text>
        </View>
      ),
      buttonRightTitle: 'OK',
    });

  return (
    <View style={styles.list}>
      <Row id="expiration">
        <Text style={styles.text}>{getExpirationText(metadata.maxReceiptAge)}</Text>
      </Row>
      <Row id="quality">
        <Text style={styles.text}>
          Receipt details are clearly printed, including, store name, date, products and total. Long
          receipt? Take multiple photos!
        </Text>
      </Row>
      <Row id="types">
        <InTextLink
          textStyle={[IN_TEXT_LINK_TEXT_STYLE, styles.text]}
          links={[{ text: 'Learn more', onPress: showRequirements }]}
        >
          {TYPES_TEXT}
        </InTextLink>
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 14 },
  rowText: { flex: 1, marginLeft: 10 },
  text: { fontSize: 15, lineHeight: 21 },
  modalText: { fontSize: 15, lineHeight: 21, marginVertical: 8 },
});
