import { Linking } from 'react-native';
import DeviceInfo from '../native/DeviceInfo';
import type { ParsedTextProps } from 'react-native-parsed-text';

import { Colors } from '../components/theme';
import { Regex } from './regex';

// Hosts and mailbox of the programme (product settings, not build settings).
const WEB_SITE = 'https://www.quillmarsh.com';
const HELP_CENTRE = 'https://help.quillmarsh.com';
const SUPPORT_MAIL = 'support@quillmarsh.com';

/** Campaigns that link to the learn-and-earn page. */
export type LearnAndEarnCampaign = 'top-banner' | 'how-it-works' | 'not-found';

/** Outside addresses. */
export const Urls = {
  terms: `${WEB_SITE}/terms`,
  privacy: `${WEB_SITE}/privacy`,
  pricacyCalifornia: `${WEB_SITE}/privacy#ccpa`,
  standards: `${WEB_SITE}/standards`,
  faq: `${HELP_CENTRE}/hc/en-us`,
  supportMail: SUPPORT_MAIL,
  scanReceipt: `${HELP_CENTRE}/hc/en-us/articles/360038306352-Do-you-have-any-tips-on-scanning-a-receipt-so-items-aren-t-missed-`,
  digitalReceipts: `${HELP_CENTRE}/hc/en-us/sections/360011455631-Digital-Receipts-`,
  /** The retailer and campaign are URL-encoded: they come from retailer records. */
  learnAndEarnRetailer: (retailer: string, campaign: LearnAndEarnCampaign | string): string => {
    const r = encodeURIComponent(retailer);
    const c = encodeURIComponent(campaign);
    return `${WEB_SITE}/learn-and-earn?retailer=${r}&utm_source=${r}&utm_campaign=${c}&utm_medium=qm-app`;
  },
} as const;

const SCHEME = /^https?:\/\//i;

/**
 * Opens a web address in the in-app browser, or through the system when there is none. An
 * address without a scheme gets "https://". Never fails.
 */
export async function openUrl(address: string): Promise<void> {
  try {
    const url = SCHEME.test(address) ? address : `https://${address.replace(/^\/+/, '')}`;
    try {
      // The in-app browser's code is fetched when first used (a chunk of its own on web).
      const WebBrowser = await import('expo-web-browser');
      await WebBrowser.openBrowserAsync(url, {
        enableDefaultShareMenuItem: true,
        toolbarColor: Colors.slate,
        showInRecents: true,
      });
      return;
    } catch {
      // no in-app browser on this device: hand the address to the system
    }
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // nothing can open it; stay where we are
  }
}

/** Opens the mail composer with a support e-mail that carries the device's details. Never fails. */
export async function contactSupportViaEmail(): Promise<void> {
  try {
    const system = `${DeviceInfo.getSystemName()} ${DeviceInfo.getSystemVersion()}`;
    const subject = `Support - ${system} - Version ${DeviceInfo.getVersion()}`;
    const body = `Sent from ${DeviceInfo.getSystemName()}, Manufacturer: ${DeviceInfo.getBrand()}, Model: ${DeviceInfo.getModel()}`;
    await Linking.openURL(
      `mailto:${Urls.supportMail}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`,
    );
  } catch {
    // no mail composer
  }
}

export function handleUrl(address: string): void {
  void openUrl(address);
}

export function handlePhoneNumber(number: string): void {
  Linking.openURL(`tel:${number}`).catch(() => undefined);
}

export function handleEmail(address: string): void {
  Linking.openURL(`mailto:${address}`).catch(() => undefined);
}

/** The shown name and the address of a named link "[name](address)", without their brackets. */
export function parseNamedLink(text: string): { name: string; url: string } {
  const match = Regex.urlRenamed.exec(text);
  if (!match) return { name: '', url: '' };
  return { name: match[1].slice(1, -1), url: match[2].slice(1, -1) };
}

export function handleNamedLink(text: string): void {
  const { url } = parseNamedLink(text);
  if (url) void openUrl(url);
}

const linkStyle = { color: Colors.secondary };

/**
 * Rules by which a text view (react-native-parsed-text) turns e-mail addresses, phone numbers,
 * named links and bare addresses into pressable links; an earlier rule wins.
 */
export type ParseOption = NonNullable<ParsedTextProps['parse']>[number];

export const parseOptions: ParseOption[] = [
  { type: 'email', style: linkStyle, onPress: handleEmail },
  { pattern: Regex.phoneNumber, style: linkStyle, onPress: handlePhoneNumber },
  {
    pattern: Regex.urlRenamed,
    style: linkStyle,
    onPress: handleNamedLink,
    renderText: (matchingString: string) => parseNamedLink(matchingString).name,
  },
  { pattern: Regex.url, style: linkStyle, onPress: handleUrl },
];
