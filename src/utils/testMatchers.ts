/*
 * Test identifiers of repeated or parameterised views. The app and its end-to-end tests both build
 * them here so that they agree on every pattern. Fixed identifiers are written where the view is.
 */

export type HelperTextKind = 'error' | 'success' | 'description';

type Part = string | number;

const Global = {
  /** The button adds "-enabled" or "-disabled" itself. */
  button: (title: Part) => `button-${title}`,
  tabBar: (title: Part, active?: boolean) => `tab-${title}-${active ? 'active' : 'inactive'}`,
  bottomTabBar: (name: Part) => `bottomTabBar-${name}`,
  textLink: (text: Part) => `textLink-${text}`,
  modalTitle: (title: Part) => `modalTitle-${title}`,
  multilineTextInput: (placeholder: Part) => `multilineTextInput-${placeholder}`,
  inTextLink: (text: Part) => `parsedText-${text}`,
  circularBrandLogo: (index: Part) => `circular-brand-logo-${index}`,
  tabView: (name: Part) => `tab-view-${name}`,
  textInput: (label: Part) => `textInput-${label}`,
  textInputHelperText: (label: Part, kind: HelperTextKind) =>
    `textInput-${label}-helperText-${kind}`,
  specialOfferCard: (indexOrKey: Part) => `special-offer-${indexOrKey}`,
  productCard: (index: Part) => `product-card-${index}`,
  /** Only bundled offers carry a badge identifier; every other type gets none. */
  specialOfferType: (type: string | null | undefined): string | undefined =>
    type === 'bundled_offer' ? 'bundle-offer-badge' : undefined,
  activatedOfferCard: (argument: Part) => `activated-offer-item-${argument}`,
  everyDayRewardItem: (index: Part) => `brand-${index}`,
  headerBackButton: () => 'header-back-button',
  header: (title: Part) => `header-${title}`,
  rewardDenominationItem: (argument: Part) => `reward-denomination-item-${argument}`,
  rewardItem: (index: Part, item: Part) => `reward-${index}-${item}`,
  walletItem: (index: Part) => `wallet-${index}`,
  /** The receipt id for a points transaction, else the transaction id. */
  myEarningsItem: (id: Part) => `earningsItem-${id}`,
  revealPasswordIcon: (hidden?: boolean) => `${hidden ? 'hidden' : 'visible'}-password-icon`,
  shoppingCategoryItem: (index: Part) => `shopping-category-${index}`,
  shoppingDayItem: (index: Part) => `shopping-day-${index}`,
  digitalRetailerItem: (name: Part) => `digital-retailer-${name}`,
  digitalRetailerBottomStatus: (name: Part) => `digital-retailer-bottom-status-${name}`,
} as const;

export const TestMatchers = { Global } as const;

export default TestMatchers;
