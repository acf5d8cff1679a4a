/*
 * Draws one tile for each entry of LEVEL_NUMBERS and passes a tap to the model's loadLevel, which
 * opens LevelMembers with that tile's level.
 */
import { Background } from '../../components/background';
import { levelColour } from '../../components/level-colours';
import { LevelTile } from '../../components/level-tile';
import { LEVEL_NUMBERS, type LevelChooser } from './level-chooser';
import './level-chooser.css';
import { sharedTexts } from '../../components/texts';
import { fill } from '../../platform/texts';

/** Ten tiles in one centred column, "Level 1" at the top. */
export function LevelChooserView({ model }: { model: LevelChooser }) {
  // LevelChooser sets no state after its empty initial record, so nothing here is read through
  // useModel.
  return (
    <div class="screen">
      <Background />
      <div class="chooser">
        {LEVEL_NUMBERS.map((level) => (
          <div class="chooser-tile" key={level}>
            <LevelTile
              colour={levelColour(level)}
              lines={[fill(sharedTexts.level, { level })]}
              placement="middle"
              onTap={() => model.loadLevel(level)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
