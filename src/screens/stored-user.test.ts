import { describe, expect, it } from 'vitest';
import { Profile } from './account/profile';
import { Deals, Offers } from './earning/deals';
import { Video } from './earning/video';
import { Dashboard } from './home/dashboard';
import type { ScreenContext, ScreenModel } from './screen-model';
import { screenKit, settle } from './test-kit';
import { MyAccount } from './wallet/my-account';

// the screens that read the stored record, each opened as the navigator opens it
const readers: ReadonlyArray<[string, new (ctx: ScreenContext) => ScreenModel<object>]> = [
  ['Profile', Profile],
  ['Dashboard', Dashboard],
  ['Video', Video],
  ['Deals', Deals],
  ['Offers', Offers],
  ['MyAccount', MyAccount],
];

// texts that a crash, an old version or another tab may have left under `user`
const corrupt = ['{"name": "Priya', '', 'undefined', '[object Object]', 'null', '[1, 2]', '"Priya"', '42'];

/** What a screen shows and sends right after opening, with `stored` under `user` or nothing. */
async function opened(Screen: new (ctx: ScreenContext) => ScreenModel<object>, stored?: string) {
  const kit = screenKit(stored === undefined ? {} : { stored: { user: stored } });
  const screen = kit.open(Screen);
  await settle();
  kit.timers.runInteractions();
  await settle();
  const seen = {
    state: screen.state,
    sent: kit.requests().map((r) => `${r.method} ${r.url}`),
    toasts: kit.toast.shown,
    dialogs: kit.dialog.shown,
  };
  kit.closeAndCheck(screen);
  return seen;
}

describe('a stored record that is no JSON object is treated as absent', () => {
  describe.each(readers)('%s', (_, Screen) => {
    it.each(corrupt)('with %j under user it opens as with nothing stored', async (text) => {
      expect(await opened(Screen, text)).toEqual(await opened(Screen));
    });
  });
});
