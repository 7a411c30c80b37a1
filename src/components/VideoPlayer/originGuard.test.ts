/*
 * Runs two tables of addresses through the origin check and the navigation decision, once for each
 * URL class. The class is handed in as the last argument, so the same rows put both parsers
 * through the same guard code. The rows are mostly look-alikes that contain an allowed origin as
 * text without having it as their origin.
 */
import { decideNavigation, isAllowedOrigin } from './originGuard';
import { VIMEO_ORIGINS, YOUTUBE_ORIGINS } from './players';

/**
 * Loaded by its internal path so that it can stand beside the global `URL` the tests run on.
 */
const { URL: ToolkitURL } = require('react-native/Libraries/Blob/URL') as { URL: typeof URL };

// The app runs on the toolkit's own address parser; tests run on the standard one. Both must agree.
describe.each([
  ['the standard URL', URL],
  ["the toolkit's URL", ToolkitURL],
])('origin guard with %s', (_name, UrlClass) => {
  it.each`
    url                                                      | allowed
    ${'https://player.vimeo.com/video/76979871?autoplay=1'}  | ${true}
    ${'https://player.vimeo.com'}                            | ${true}
    ${'https://player.vimeo.com.evil.example/video/1'}       | ${false}
    ${'https://player.vimeo.com@evil.example/video/1'}       | ${false}
    ${'https://player.vimeo.com:8443/video/1'}               | ${false}
    ${'http://player.vimeo.com/video/1'}                     | ${false}
    ${'https://evil.example/?next=https://player.vimeo.com'} | ${false}
    ${'https://evil.example/https://player.vimeo.com'}       | ${false}
    ${'https://vimeo.com/76979871'}                          | ${false}
    ${'javascript:alert(1)//https://player.vimeo.com'}       | ${false}
    ${'data:text/html,https://player.vimeo.com'}             | ${false}
    ${'file:///data/user/0/app/files/session.json'}          | ${false}
    ${'not an address'}                                      | ${false}
    ${''}                                                    | ${false}
  `('$url → $allowed', ({ url, allowed }) => {
    expect(isAllowedOrigin(url, VIMEO_ORIGINS.page, UrlClass)).toBe(allowed);
  });

  it.each`
    url                                                                                | isTopFrame   | decision
    ${'https://quillmarsh.app.link/'}                                                  | ${undefined} | ${'load'}
    ${'https://lonelycpp.github.io/react-native-youtube-iframe/iframe_v2.html?data=x'} | ${undefined} | ${'refuse'}
    ${'about:blank'}                                                                   | ${true}      | ${'load'}
    ${'https://www.youtube.com/embed/dQw4w9WgXcQ'}                                     | ${false}     | ${'load'}
    ${'https://www.youtube.com.evil.example/embed/x'}                                  | ${false}     | ${'refuse'}
    ${'https://quillmarsh.app.link.evil.example/'}                                     | ${undefined} | ${'refuse'}
    ${'https://www.youtube.com/watch?v=dQw4w9WgXcQ'}                                   | ${true}      | ${'openOutside'}
    ${'https://www.youtube.com.evil.example/watch?v=x'}                                | ${true}      | ${'refuse'}
    ${'https://www.youtube.com@evil.example/watch?v=x'}                                | ${true}      | ${'refuse'}
    ${'https://evil.example/'}                                                         | ${true}      | ${'refuse'}
    ${'https://evil.example/'}                                                         | ${false}     | ${'refuse'}
    ${'javascript:alert(document.cookie)'}                                             | ${true}      | ${'refuse'}
    ${'intent://scan/#Intent;scheme=zxing;end'}                                        | ${true}      | ${'refuse'}
  `('YouTube: $url (top frame: $isTopFrame) → $decision', ({ url, isTopFrame, decision }) => {
    expect(decideNavigation({ url, isTopFrame }, YOUTUBE_ORIGINS, UrlClass)).toBe(decision);
  });
});
