import newBadge from '../../assets/dashboard/new.png';
import { Background } from '../../components/background';
import { LevelTile } from '../../components/level-tile';
import { useModel } from '../../platform/model';
import { balanceText, type Dashboard, LEVEL_NAMES, wholeText } from './dashboard';
import './dashboard.css';

/** Levels 1–4, 5–7, 8–9 and 10: centred rows that interlock. */
const TILE_ROWS = [[1, 2, 3, 4], [5, 6, 7], [8, 9], [10]] as const;

// each fill dark enough for the tile's white text (4.5:1)
const TILE_COLOURS = [
  '#d1441b',
  '#128179',
  '#946f10',
  '#2b7d9f',
  '#4d8127',
  '#9c27b0',
  '#d73167',
  '#3d5a80',
  '#be5519',
  '#008476',
] as const;
const BALANCE_COLOUR = '#966d09';

/** The home screen, top to bottom in one scrolling column. */
export function DashboardView({ model }: { model: Dashboard }) {
  const { referId, joining, level, balance } = useModel(model);
  return (
    <div class="screen">
      <Background />
      <div class="dash">
        <div class="dash-bar">
          <button type="button" class="dash-half" onClick={() => model.liveRate()}>
            Live Rate
          </button>
          <span class="dash-divider" />
          <p class="dash-half dash-refer">Refer ID: {referId}</p>
        </div>
        <div class="dash-panel">
          <button type="button" class="dash-outline" onClick={() => model.referAndEarn()}>
            Refer &amp; Earn
          </button>
          <button type="button" class="dash-outline" onClick={() => model.deals()}>
            <img class="dash-new" src={newBadge} alt="" width={44} height={24} />
            Deals
          </button>
          <button type="button" class="dash-outline" onClick={() => model.offers()}>
            <img class="dash-new" src={newBadge} alt="" width={44} height={24} />
            Offers
          </button>
          <button type="button" class="dash-outline" onClick={() => model.viewAds()}>
            View Ads
          </button>
        </div>
        <p class="dash-joining">Total Joining: {wholeText(joining)}</p>
        <div class="dash-tiles">
          {TILE_ROWS.map((row) => (
            <div class="dash-tile-row" key={row[0]}>
              {row.map((n) => (
                <div class="dash-tile" key={n}>
                  <LevelTile
                    colour={TILE_COLOURS[n - 1] ?? BALANCE_COLOUR}
                    lines={[`Level ${n}`, wholeText(level[LEVEL_NAMES[n - 1] ?? 'one'])]}
                    placement="top"
                    onTap={() => model.loadLevel(n)}
                  />
                </div>
              ))}
            </div>
          ))}
        </div>
        <div class="dash-centre">
          <button type="button" class="dash-outline dash-low">
            Getting Low Payouts
          </button>
        </div>
        <div class="dash-balance">
          <LevelTile colour={BALANCE_COLOUR} lines={['Balance', balanceText(balance)]} placement="top" />
        </div>
        <div class="dash-bottom">
          <button type="button" class="dash-help" onClick={() => model.help()}>
            Help
          </button>
        </div>
      </div>
    </div>
  );
}
