/*
 * Pins the shared style records to the values that screens rely on. The shadow tests reload the
 * styles for each platform to compare colours, then check the fields of each coloured record on
 * the default test platform. The layout tests compare related records with each other, so that
 * changing one without its counterpart fails.
 */
import { loadOnPlatform, type PlatformName } from '../../../test/platform';
import { Colors } from './colors';
import { CommonStyles } from './commonStyles';

/**
 * The shadow colour is chosen by `Platform.select` while `commonStyles` is being evaluated, so the
 * `require` has to run inside the callback; the `CommonStyles` imported above already holds its
 * colour.
 */
const loadStylesOn = (os: PlatformName): typeof CommonStyles =>
  loadOnPlatform(os, () => require('./commonStyles').CommonStyles);

/**
 * `shadow` is absent because it names no colour. A new record that uses `SHADOW_COLOR` is covered
 * by these tests only once it is listed here.
 */
const COLOURED_SHADOWS = [
  'shadow1',
  'shadow2',
  'shadow3',
  'shadow4',
  'shadow12',
  'shadow16',
  'stickyActionContainer',
] as const;

describe('CommonStyles shadows', () => {
  it.each<[PlatformName, string]>([
    ['android', Colors.black],
    ['ios', Colors.blackOpa05],
  ])('on %s use the shadow colour %s', (os, colour) => {
    const styles = loadStylesOn(os);
    for (const name of COLOURED_SHADOWS) {
      expect(styles[name].shadowColor).toBe(colour);
    }
  });

  it('leave `shadow` without a colour of its own', () => {
    expect(CommonStyles.shadow).not.toHaveProperty('shadowColor');
    expect(CommonStyles.shadow.elevation).toBe(4);
  });

  it.each(COLOURED_SHADOWS)('%s carries both the iOS fields and the Android elevation', (name) => {
    const style = CommonStyles[name];
    expect(style).toEqual(
      expect.objectContaining({
        elevation: expect.any(Number),
        shadowOffset: expect.objectContaining({ width: 0 }),
        shadowRadius: expect.any(Number),
        shadowOpacity: expect.any(Number),
      }),
    );
  });

  it('casts the sticky action bar shadow upwards, otherwise as shadow4', () => {
    // Taking out the offset, padding and background leaves elevation, colour, radius and opacity
    // in `rest`, which must equal `shadow4` without its offset. The offsets differ in sign: 2
    // falls downwards, -8 upwards.
    const { shadowOffset, paddingTop, paddingBottom, paddingHorizontal, backgroundColor, ...rest } =
      CommonStyles.stickyActionContainer;
    const { shadowOffset: downwards, ...shadow4 } = CommonStyles.shadow4;
    expect(rest).toEqual(shadow4);
    expect(downwards.height).toBeGreaterThan(0);
    expect(shadowOffset).toEqual({ width: 0, height: -8 });
    expect({ paddingTop, paddingBottom, paddingHorizontal, backgroundColor }).toEqual({
      paddingTop: 16,
      paddingBottom: 32,
      paddingHorizontal: 16,
      backgroundColor: Colors.grey8,
    });
  });
});

describe('CommonStyles layout records', () => {
  it('slimContainer is container plus padding', () => {
    const { paddingHorizontal, paddingVertical, ...rest } = CommonStyles.slimContainer;
    expect(rest).toEqual(CommonStyles.container);
    expect([paddingHorizontal, paddingVertical]).toEqual([16, 21]);
  });

  it('expandedTouchArea grows the target without moving its content', () => {
    const { margin, padding } = CommonStyles.expandedTouchArea;
    expect(margin).toBe(-8);
    // A padding of 8 cancels the margin of -8, so the content stays where it was.
    expect(padding).toBe(-margin);
  });
});
