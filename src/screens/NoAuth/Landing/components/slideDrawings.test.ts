import { readFileSync } from 'fs';
import { join } from 'path';
import type { ImageStyle } from 'react-native';

import { getImageStyle } from './carouselRules';

const FIXTURES = join(__dirname, '../../../../../devserver/fixtures');

// The design's boxes of the pinned slide drawings: size, top above the text block, right inset.
const BOXES: [id: string, width: number, height: number, top: number, right: number][] = [
  ['public-pre-signup-v3-earn-points-page', 45, 45, -13, 21],
  ['public-pre-signup-v3-earn-points-digitally-page', 52, 52, -13, 21],
  ['public-pre-signup-v3-reward-yourself-page', 226, 114, -130, -33],
  ['public-pre-signup-v3-give-back-page', 226, 114, -130, -50],
];

/** The slide drawing the local back end serves for a landing widget. */
function drawingOf(id: string): string {
  const pages = JSON.parse(readFileSync(join(FIXTURES, 'app-pages.json'), 'utf8'));
  const widget = pages.public['public-pre-signup-v3'].widgets.find(
    (candidate: { id: string }) => candidate.id === id,
  );
  const asset = String(widget.items[0].image).replace('@asset:', '');
  return readFileSync(join(FIXTURES, 'images', asset), 'utf8');
}

describe('pinned slide drawings', () => {
  it.each(BOXES)('%s sits in the design box %i × %i', (id, width, height, top, right) => {
    expect(getImageStyle(id, false) as ImageStyle).toMatchObject({
      position: 'absolute',
      width,
      height,
      top,
      right,
    });
  });

  it.each(BOXES)('the local back end draws %s for its box (%i × %i)', (id, width, height) => {
    const svg = drawingOf(id);
    const viewBox = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
    expect(viewBox).not.toBeNull();
    // Drawn at the box's own size, so nothing is squeezed or letterboxed.
    expect([Number(viewBox![1]), Number(viewBox![2])]).toEqual([width, height]);
  });
});
