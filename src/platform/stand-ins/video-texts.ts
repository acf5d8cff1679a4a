import { catalogue } from '../texts';

/** The sandbox's video player: it rides with the player. */
export const videoTexts = catalogue('video', {
  videoAd: 'Video ad',
  videoLine: 'Watch. Earn. Repeat.',
  videoBrand: 'Sandbox video ad',
  videoEndsIn: 'Ad ends in {seconds} s',
  close: 'Close',
});
