import urlParser from 'js-video-url-parser';

function videoId(address: string, provider: string): string | undefined {
  try {
    const info = urlParser.parse(address);
    return info?.provider === provider && info.id ? info.id : undefined;
  } catch {
    return undefined;
  }
}

/** The video id of a YouTube address, or nothing. */
export function parseYouTubeVideoID(address: string): string | undefined {
  return videoId(address, 'youtube');
}

/** The video id of a Vimeo address, or nothing. */
export function parseVimeoVideoID(address: string): string | undefined {
  return videoId(address, 'vimeo');
}
