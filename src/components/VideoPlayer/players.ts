import { AUTH_DEEP_LINK_PREFIX } from '../../config';
import { originOf, type PlayerOrigins } from './originGuard';

/** Height of a player and of its thumbnail, in points. */
export const VIDEO_PLAYER_HEIGHT = 200;

/**
 * The YouTube player page is the one the embedding library writes into the web view itself, so no
 * page is fetched from an outside host. Its document gets the app's own link origin as address
 * (nothing is loaded from it): YouTube embeds need a page origin to send as referrer.
 */
export const YOUTUBE_PLAYER_BASE_URL = `${originOf(AUTH_DEEP_LINK_PREFIX) ?? 'https://quillmarsh.app.link'}/`;

export const YOUTUBE_ORIGINS: PlayerOrigins = {
  page: [YOUTUBE_PLAYER_BASE_URL.slice(0, -1)],
  frames: ['https://www.youtube.com', 'https://www.youtube-nocookie.com'],
  outside: [
    'https://www.youtube.com',
    'https://youtube.com',
    'https://m.youtube.com',
    'https://youtu.be',
  ],
};

export const VIMEO_ORIGIN = 'https://player.vimeo.com';

export const VIMEO_ORIGINS: PlayerOrigins = {
  page: [VIMEO_ORIGIN],
  frames: [VIMEO_ORIGIN],
  outside: ['https://vimeo.com', 'https://www.vimeo.com'],
};

/** YouTube ids are letters, digits, "-" and "_"; Vimeo ids are digits. */
const VIDEO_ID_SHAPES = {
  youtube: /^[A-Za-z0-9_-]{1,64}$/,
  vimeo: /^\d{1,20}$/,
} as const;

/** Whether a parsed id has the shape of the service's video ids (and so is safe in addresses). */
export function isVideoId(service: keyof typeof VIDEO_ID_SHAPES, id: string | undefined): boolean {
  return id !== undefined && VIDEO_ID_SHAPES[service].test(id);
}

/** The Vimeo embed address: autoplay only when a custom thumbnail was tapped to start it. */
export function vimeoEmbedUrl(videoId: string, hasCustomThumbnail: boolean): string {
  const autoplay = hasCustomThumbnail ? '1' : '0';
  return `${VIMEO_ORIGIN}/video/${encodeURIComponent(videoId)}?playsinline=1&autoplay=${autoplay}&pip=0`;
}

export type VimeoPlayerEvent = 'play' | 'ended';

/** The player event in a message from the Vimeo page, or nothing for anything else. */
export function parseVimeoMessage(data: unknown): VimeoPlayerEvent | undefined {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  const event = (message as { event?: unknown } | null)?.event;
  return event === 'play' || event === 'ended' ? event : undefined;
}

/**
 * The page that holds the Vimeo embed in the native web view and relays the player's "play" and
 * "ended" events to the app through the official player script.
 */
export function vimeoPlayerPage(embedUrl: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>
html, body { margin: 0; padding: 0; height: 100%; overflow: hidden; background: transparent; }
iframe { position: absolute; top: 0; left: 0; width: 100%; height: 100%; border: 0; }
</style>
</head>
<body>
<iframe id="player" src="${embedUrl}" allow="autoplay; fullscreen" allowfullscreen></iframe>
<script src="${VIMEO_ORIGIN}/api/player.js"></script>
<script>
(function () {
  function send(event) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ event: event }));
  }
  var player = new Vimeo.Player(document.getElementById('player'));
  player.on('play', function () { send('play'); });
  player.on('ended', function () { send('ended'); });
})();
</script>
</body>
</html>`;
}
