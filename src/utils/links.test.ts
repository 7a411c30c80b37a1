/*
 * Exercises the link helpers with the in-app browser mocked and the system's Linking calls spied
 * on, so nothing really opens. By default both routes succeed; a test makes one call reject to
 * push openUrl from the browser to the system, or from there to silence. The address and e-mail
 * tests decode what was built and compare the parts, which shows that the encoding survives a
 * round trip. The parsing tests take the rules from parseOptions by position and call their
 * handlers directly, without rendering a text view.
 */
import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import DeviceInfo from 'react-native-device-info';

import {
  contactSupportViaEmail,
  handleEmail,
  handlePhoneNumber,
  openUrl,
  parseNamedLink,
  parseOptions,
  Urls,
} from './links';

// openUrl imports this module when it runs and still gets the mock. The bare function answers
// undefined until beforeEach gives it a result.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const browser = jest.mocked(WebBrowser.openBrowserAsync);
let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations. Tests that read mock.calls from the start,
  // such as calls[0][0], depend on it, and the lines below set the default answers again after a
  // test that made openURL reject for good.
  jest.clearAllMocks();
  browser.mockResolvedValue({ type: 'opened' } as never);
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('openUrl', () => {
  it.each([
    ['https://quillmarsh.com/a', 'https://quillmarsh.com/a'],
    ['HTTPS://QUILLMARSH.COM', 'HTTPS://QUILLMARSH.COM'],
    ['http://example.com', 'http://example.com'],
    ['www.example.com/x?y=1', 'https://www.example.com/x?y=1'],
    ['example.com', 'https://example.com'],
    ['http.cat/404', 'https://http.cat/404'],
  ])('opens %s as %s in the in-app browser', async (address, opened) => {
    await openUrl(address);
    expect(browser).toHaveBeenCalledWith(opened, expect.objectContaining({ showInRecents: true }));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('falls back to the system without an in-app browser', async () => {
    browser.mockRejectedValueOnce(new Error('no browser'));
    await openUrl('example.com');
    expect(openURL).toHaveBeenCalledWith('https://example.com');
  });

  // With the browser rejecting first, each case stops the system route at a different point: a
  // refusal, a failing open, and a failing question. The last two reach openUrl's outer catch.
  it.each([
    ['the system cannot open it', () => canOpen.mockResolvedValueOnce(false)],
    ['the system fails', () => openURL.mockRejectedValueOnce(new Error('no handler'))],
    ['asking the system fails', () => canOpen.mockRejectedValueOnce(new Error('denied'))],
  ])('succeeds silently when %s', async (_case, arrange) => {
    browser.mockRejectedValueOnce(new Error('no browser'));
    arrange();
    await expect(openUrl('example.com')).resolves.toBeUndefined();
  });
});

describe('outside addresses', () => {
  it('encodes the retailer and the campaign of the learn-and-earn address', () => {
    const url = new URL(Urls.learnAndEarnRetailer('Trader Joe’s & Co', 'top-banner'));
    expect(url.pathname).toBe('/learn-and-earn');
    // Reading the parameters back decodes them. An unencoded "&" in the retailer would end its
    // value early and start another parameter.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      retailer: 'Trader Joe’s & Co',
      utm_source: 'Trader Joe’s & Co',
      utm_campaign: 'top-banner',
      utm_medium: 'qm-app',
    });
  });

  it('writes a support e-mail with the device details, encoded', async () => {
    jest.spyOn(DeviceInfo, 'getSystemName').mockReturnValue('iOS');
    jest.spyOn(DeviceInfo, 'getSystemVersion').mockReturnValue('17.4');
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('3.2.1');
    jest.spyOn(DeviceInfo, 'getBrand').mockReturnValue('Apple');
    jest.spyOn(DeviceInfo, 'getModel').mockReturnValue('iPhone 15 & Pro');
    await contactSupportViaEmail();

    const mail = openURL.mock.calls[0][0] as string;
    expect(mail.startsWith(`mailto:${Urls.supportMail}?subject=`)).toBe(true);
    // encodeURIComponent writes a space as %20, so a raw space would mean that some part skipped
    // the encoding.
    expect(mail).not.toContain(' ');
    // The "&" in the model name is the case to watch: unencoded, it would cut the body off after
    // "iPhone 15 ".
    const query = new URLSearchParams(mail.slice(mail.indexOf('?') + 1));
    expect(query.get('subject')).toBe('Support - iOS 17.4 - Version 3.2.1');
    expect(query.get('body')).toBe('Sent from iOS, Manufacturer: Apple, Model: iPhone 15 & Pro');
  });

  it('never fails when no mail composer answers', async () => {
    openURL.mockRejectedValueOnce(new Error('no mail app'));
    await expect(contactSupportViaEmail()).resolves.toBeUndefined();
  });
});

describe('link parsing rules', () => {
  // Taken by position, so reordering parseOptions breaks these tests. The order also decides which
  // rule wins for a text.
  const [email, phone, named, bare] = parseOptions;

  it('opens mail and phone links and swallows failures', async () => {
    openURL.mockRejectedValue(new Error('nothing'));
    expect(() => handleEmail('help@quillmarsh.com')).not.toThrow();
    expect(() => handlePhoneNumber('555-123-4567')).not.toThrow();
    expect(openURL.mock.calls).toEqual([['mailto:help@quillmarsh.com'], ['tel:555-123-4567']]);
    // The handlers return nothing to await. Waiting one turn lets the rejected openURL promises
    // settle inside this test, where a missing catch could still show up.
    await new Promise((resolve) => setImmediate(resolve));
  });

  it('shows only the name of a named link and opens only its address', async () => {
    const text = '[our standards](quillmarsh.com/standards)';
    expect(named.renderText?.(text, [])).toBe('our standards');
    named.onPress?.(text, 0);
    await new Promise((resolve) => setImmediate(resolve));
    expect(browser).toHaveBeenCalledWith('https://quillmarsh.com/standards', expect.anything());
  });

  // An empty address and a text without a link both give an empty url, which handleNamedLink takes
  // as nothing to open.
  it.each([
    ['[name](https://x.com)', { name: 'name', url: 'https://x.com' }],
    ['[empty]()', { name: 'empty', url: '' }],
    ['no link here', { name: '', url: '' }],
  ])('reads %j as %j', (text, parts) => {
    expect(parseNamedLink(text)).toEqual(parts);
  });

  it('matches phone numbers and bare addresses inside a text', () => {
    const text = 'Call (555) 123-4567 or visit https://help.quillmarsh.com/hc/en-us.';
    expect(text.match((phone as { pattern: RegExp }).pattern)?.[0]).toBe('(555) 123-4567');
    // The full stop that ends the sentence must stay outside the match, or it would become part of
    // the opened address.
    expect(text.match((bare as { pattern: RegExp }).pattern)?.[0]).toBe(
      'https://help.quillmarsh.com/hc/en-us',
    );
    expect(email).toMatchObject({ type: 'email' });
  });
});
