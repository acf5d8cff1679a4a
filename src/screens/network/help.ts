import { NetworkApi } from '../../api/network-api';
import { asReceived, fieldsOf, itemsOf, type Received } from '../../api/read';
import type { Sponsor } from '../../api/records';
import { type ScreenContext, ScreenModel } from '../screen-model';

export type SponsorRow = Received<Sponsor>;

/** The drawer route `Help`: the member's chain of sponsors, as the service reports it. */
export class Help extends ScreenModel<{ sponsors: readonly SponsorRow[] }> {
  constructor(ctx: ScreenContext) {
    super(ctx, { sponsors: [] });
  }

  protected override onOpen(): void {
    NetworkApi.getUpline().on((reply) => {
      // an error reply has no list here either: nothing changes, and nothing is shown
      const sponsors = itemsOf(fieldsOf(asReceived<{ sponsors: Sponsor[] }>(reply)).sponsors);
      if (sponsors) this.setState({ sponsors });
    });
  }
}
