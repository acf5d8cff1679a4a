/*
 * Exercises the root model against a fake interstitial that holds back its unit id until
 * `answer()` is called, so the moments before and after the reply can be checked separately.
 */
import { describe, expect, it } from 'vitest';
import { FakeInterstitial } from '../platform/phone/ads';
import { AppRootModel } from './app-root-model';

describe('AppRoot', () => {
  it.each([
    ['sets the unit when the interstitial has none', null, 'unit-from-settings'],
    ['leaves a unit the interstitial already has', 'unit-already-there', 'unit-already-there'],
  ])('%s', (_, existing, expected) => {
    const ad = new FakeInterstitial(existing);
    const root = new AppRootModel(ad, 'unit-from-settings');
    root.open();
    // Opening alone must change nothing: the unit may be set only once the reply shows there is
    // none.
    expect(ad.unitId).toBe(existing);
    ad.answer();
    expect(ad.unitId).toBe(expected);
  });

  it('starts without the banner; showBanner switches it on once and for good', () => {
    const root = new AppRootModel(new FakeInterstitial(), 'u');
    let redraws = 0;
    root.subscribe(() => redraws++);
    expect(root.state.banner).toBe(false);
    root.showBanner();
    // The second call finds the banner already on and skips `setState`, so subscribers hear of one
    // change.
    root.showBanner();
    expect(root.state.banner).toBe(true);
    expect(redraws).toBe(1);
  });
});
