/*
 * Draws the member's home from the Dashboard model: the referral ID and joining count, buttons
 * leading to other screens, a pyramid of ten level tiles and the balance. It holds no state of its
 * own; taps call the model, which navigates or shares, and changes come back through the two
 * subscriptions. A tile's number serves as label, colour key and argument, while its count is
 * looked up one lower: level 3 reads LEVEL_NAMES[2], 'three', and a tap calls loadLevel(3).
 */
import { Background } from '../../components/background';
import { levelColour } from '../../components/level-colours';
import { LevelTile } from '../../components/level-tile';
import { knownOr } from '../../components/not-known';
import { useModel } from '../../platform/model';
import { balanceText, type Dashboard, LEVEL_NAMES, wholeText } from './dashboard';
import './dashboard.css';
import { sharedTexts } from '../../components/texts';
import { fill } from '../../platform/texts';
import { homeTexts as T } from './texts';

/** Levels 1–4, 5–7, 8–9 and 10: centred rows that interlock. */
const TILE_ROWS = [[1, 2, 3, 4], [5, 6, 7], [8, 9], [10]] as const;

/**
 * The balance tile shares its component with the level tiles but stands for no level, so its
 * colour is set here instead of coming from levelColour.
 */
const BALANCE_COLOUR = '#966d09';

/** The home screen, top to bottom in one scrolling column. */
// data-route names where a control leads, so a touch starts fetching that screen's code (app/routes.tsx)
export function DashboardView({ model }: { model: Dashboard }) {
  // The referral ID and joining come from the stored record, not from a request, so they are drawn
  // as held: an empty ID and 0 until the record is read, and for good when there is none.
  const { referId, joining, level, balance } = useModel(model);
  // A separate subscription, because the counts and the balance start at 0 and the state alone
  // cannot tell that from a real zero. Level and balance are tracked apart, so one can show its
  // figure while the other is still awaited.
  const known = useModel(model.answers);
  return (
    <div class="screen">
      <Background />
      <div class="dash">
        <div class="dash-bar">
          <button type="button" class="dash-half" data-route="LiveRate" onClick={() => model.liveRate()}>
            {T.liveRate}
          </button>
          <span class="dash-divider" />
          <p class="dash-half dash-refer">{fill(T.referId, { referId })}</p>
        </div>
        <div class="dash-panel">
          <button type="button" class="dash-outline" onClick={() => model.referAndEarn()}>
            {T.referAndEarn}
          </button>
          <button type="button" class="dash-outline" data-route="Deals" onClick={() => model.deals()}>
            <img class="dash-new" src={T.newPicture} alt="" width={44} height={24} />
            {T.deals}
          </button>
          <button type="button" class="dash-outline" data-route="Offers" onClick={() => model.offers()}>
            <img class="dash-new" src={T.newPicture} alt="" width={44} height={24} />
            {T.offers}
          </button>
          <button type="button" class="dash-outline" data-route="Video" onClick={() => model.viewAds()}>
            {T.viewAds}
          </button>
        </div>
        <p class="dash-joining">{fill(T.totalJoining, { joining: wholeText(joining) })}</p>
        <div class="dash-tiles" data-route="LevelMembers">
          {TILE_ROWS.map((row) => (
            <div class="dash-tile-row" key={row[0]}>
              {row.map((n) => (
                <div class="dash-tile" key={n}>
                  <LevelTile
                    colour={levelColour(n)}
                    lines={[
                      fill(sharedTexts.level, { level: n }),
                      knownOr(known.level, () => wholeText(level[LEVEL_NAMES[n - 1] ?? 'one']), 'sign'),
                    ]}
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
            {T.lowPayouts}
          </button>
        </div>
        <div class="dash-balance">
          <LevelTile
            colour={BALANCE_COLOUR}
            lines={[sharedTexts.balance, knownOr(known.balance, () => balanceText(balance), 'words')]}
            placement="top"
          />
        </div>
        <div class="dash-bottom">
          <button type="button" class="dash-help" data-route="Enquiry" onClick={() => model.help()}>
            {T.help}
          </button>
        </div>
      </div>
    </div>
  );
}
