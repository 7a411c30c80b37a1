/*
 * Turns the outcome of an in-store scan into the descriptor of a modal. A static table holds the
 * drawing, the texts and the buttons for each outcome, with buttons naming their action by key;
 * the builder then swaps those keys for the caller's callbacks. Two further modals stand outside
 * the table: a constant one for a failed scan and a built one that confirms a report and carries
 * links.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import {
  Colors,
  getFont,
  IN_TEXT_LINK_TEXT_STYLE,
  InTextLink,
  oopsModalStyles,
} from '../../../../components';
import type { ModalDescriptor } from '../../../../providers/ModalProvider/context';
import type { InStoreScanOutcome } from '../inStoreScanRules';
import {
  EligibleProductDrawing,
  OfferSearchDrawing,
  UnknownBarcodeDrawing,
} from './InStoreScanDrawings';

/** What the buttons of the in-store scan modals do; a button without an action only closes. */
export interface InStoreScanActions {
  /**
   * Offered when no special or bundled offer was found for a valid code, and also when only an
   * everyday offer was.
   */
  report: () => void;
  /**
   * Offered on the left button for a code that fails the barcode check, where the right button
   * merely closes.
   */
  retry: () => void;
  activate: () => void;
  /**
   * Offered for another offer whether or not it is activated, so the handler must cope with both
   * cases.
   */
  seeOffer: () => void;
}

/**
 * Deriving the keys from the interface means a misspelt action in the table fails to compile.
 */
type Action = keyof InStoreScanActions;

interface OutcomeModal {
  drawing: ReactNode;
  title: string;
  message: string;
  /**
   * Left out when the modal needs a single button, as for `eligibleActivated`.
   */
  left?: { title: string; action?: Action };
  right: { title: string; action?: Action };
}

const ELIGIBLE_TITLE = 'Sweet! This product is eligible for the offer.';
const ELIGIBLE_MESSAGE =
  "You've found the right product. And since it's on Quillmarsh, you can feel confident it's better-for-you. Be sure to activate the Special Offer before you purchase to earn extra points!";
/**
 * Has no action, so the builder passes undefined as its press handler.
 */
const GO_BACK = { title: 'Go Back' };

/**
 * The Record type demands an entry for every outcome, so adding one to InStoreScanOutcome fails to
 * compile until its modal is written here. Entries hold action names rather than functions, which
 * lets the table be built once at module load, before any callbacks exist.
 */
export const IN_STORE_SCAN_MODALS: Record<InStoreScanOutcome, OutcomeModal> = {
  notDetected: {
    drawing: <UnknownBarcodeDrawing />,
    title: "?*&)#! Our system doesn't detect that item.",
    message:
      "We're not seeing this item as eligible for an offer. Think we're mistaken? Let us know!",
    left: GO_BACK,
    right: { title: 'Report', action: 'report' },
  },
  notABarcode: {
    drawing: <UnknownBarcodeDrawing />,
    title: "Hmmmm, that doesn't look like a UPC barcode.",
    message:
      "Products need a UPC barcode to qualify for Special Offers. If you're having trouble, please try again!",
    left: { title: 'Retry', action: 'retry' },
    right: { title: 'OK' },
  },
  eligible: {
    drawing: <EligibleProductDrawing />,
    title: ELIGIBLE_TITLE,
    message: ELIGIBLE_MESSAGE,
    left: GO_BACK,
    right: { title: 'Activate', action: 'activate' },
  },
  eligibleActivated: {
    drawing: <EligibleProductDrawing />,
    title: ELIGIBLE_TITLE,
    message: ELIGIBLE_MESSAGE,
    right: { title: 'Ok' },
  },
  otherOffer: {
    drawing: <OfferSearchDrawing />,
    title: 'Nice! This product is eligible for another offer.',
    message:
      "Guess what? We found this product in our system and it actually qualifies for another offer. The offer's terms and conditions might vary so be sure to check them out to avoid any surprises.",
    left: GO_BACK,
    right: { title: 'See Offer', action: 'seeOffer' },
  },
  otherOfferActivated: {
    drawing: <EligibleProductDrawing />,
    title: "Happy dance! This product's already in your activated offers",
    message:
      'This product is already a part of your activated offers, ready to help you earn points. The terms and conditions of this product offer might vary, so be sure to check them to avoid any surprises.',
    left: { title: 'Ok' },
    right: { title: 'See Offer', action: 'seeOffer' },
  },
  everydayOnly: {
    drawing: <OfferSearchDrawing />,
    title: "Hmmm. Our system isn't detecting an Offer for this item.",
    message:
      "It seems like this item isn't eligible for an offer, but it is eligible for Davudure Zurevid. If you think we're mistaken, please let us know!",
    left: GO_BACK,
    right: { title: 'Report', action: 'report' },
  },
};

/** The answer of an in-store scan as an app modal (no id: any later modal replaces it). */
export function buildInStoreScanModal(
  outcome: InStoreScanOutcome,
  actions: InStoreScanActions,
): ModalDescriptor {
  const { drawing, title, message, left, right } = IN_STORE_SCAN_MODALS[outcome];
  // Spreading an undefined `left` adds no keys, so a one-button modal has no left title at all
  // rather than an empty one. For `otherOffer` the result has "Go Back" with an undefined handler
  // on the left and "See Offer" with `actions.seeOffer` on the right.
  return {
    header: drawing,
    title,
    message,
    ...(left && {
      buttonLeftTitle: left.title,
      buttonLeftOnPress: left.action ? actions[left.action] : undefined,
    }),
    buttonRightTitle: right.title,
    buttonRightOnPress: right.action ? actions[right.action] : undefined,
  };
}

/**
 * Kept apart from the table because a failed scan yields no outcome to look up.
 */
export const IN_STORE_SCAN_FAILURE_MODAL: ModalDescriptor = {
  title: 'Oops!\nSomething went wrong',
  message: 'Please try scanning again.',
};

export const REPORT_CONFIRMATION_TITLE = 'Thanks for letting us know!';
/**
 * The link texts "Contact us" and "FAQs" are repeated in the builder below, and nothing checks
 * that they agree with this sentence, so change both together.
 */
const REPORT_CONFIRMATION_MESSAGE =
  "Our team is always working hard to make the app better for everyone. That's why our research team reviews each and every report when planning future offers. If you still need help or think you might be missing points, be sure to edit your receipt before submitting, or flag items on a processed receipt. And of course if you need help, we're here! Contact us or visit our FAQs.";

/** The thanks after a report, with its links to support and to the FAQs. */
export function buildReportConfirmationModal(links: {
  contactUs: () => void;
  faqs: () => void;
}): ModalDescriptor {
  // The text goes in as `children` instead of `message` because parts of it must be pressable.
  return {
    header: <OfferSearchDrawing />,
    title: REPORT_CONFIRMATION_TITLE,
    children: (
      <InTextLink
        textStyle={[IN_TEXT_LINK_TEXT_STYLE, oopsModalStyles.message]}
        textLinkStyle={styles.link}
        links={[
          { text: 'Contact us', onPress: links.contactUs },
          { text: 'FAQs', onPress: links.faqs },
        ]}
      >
        {REPORT_CONFIRMATION_MESSAGE}
      </InTextLink>
    ),
  };
}

/**
 * The colour follows the spread font style so that it wins should that style ever set one.
 */
const styles = StyleSheet.create({
  link: { ...getFont('pnSemibold'), color: Colors.secondary },
});
