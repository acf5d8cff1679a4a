import { EarningApi } from '../../api/earning-api';
import { decimalOf } from '../../api/read-numbers';
import { Answers } from '../../components/answers';
import { type ScreenContext, ScreenModel } from '../screen-model';
import { eachSetting } from './settings-list';

export interface LiveRateState {
  /** Rupees paid per ad click, from the setting "ppc_amount". */
  ppc_amount: number;
  /** Rupees paid per ad view, from the setting "ppv_amount". */
  ppv_amount: number;
}

const rates = ['ppc_amount', 'ppv_amount'] as const;
const isRate = (name: string): name is keyof LiveRateState => (rates as readonly string[]).includes(name);

/** The two rates the service publishes in its settings, loaded once when the screen opens. */
export class LiveRate extends ScreenModel<LiveRateState> {
  /** Whether the settings have been answered: until then the two zeros are no one's. */
  readonly answers = new Answers(['rates'] as const);

  constructor(ctx: ScreenContext) {
    super(ctx, { ppc_amount: 0, ppv_amount: 0 });
  }

  protected override onOpen(): void {
    this.answers.for('rates', EarningApi.getSettings()).on((reply) => {
      const change: Partial<LiveRateState> = {};
      eachSetting(reply, (name, value) => {
        const amount = decimalOf(value);
        // a later element of the same name wins; a value that holds no number changes nothing
        if (isRate(name) && amount !== undefined) change[name] = amount;
      });
      if (Object.keys(change).length > 0) this.setState(change);
    });
  }
}
