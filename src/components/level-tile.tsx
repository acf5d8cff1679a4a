import type { ComponentChildren } from 'preact';
import './level-tile.css';

export interface LevelTileProps {
  /** The fill colour of the whole hexagon. */
  colour: string;
  /** One or two lines of white text (a value not known among them). */
  lines: readonly ComponentChildren[];
  /** Where the text sits in the body: centred vertically, or at its top. */
  placement: 'middle' | 'top';
  /** The tap action; a tile without one is no tap target. */
  onTap?: () => void;
}

/**
 * The hexagon tile: an 80 × 40 body in the layout, with 30-high caps drawn outside that box above and
 * below, so the screen leaves room for them. The whole hexagon is one tap target.
 */
export function LevelTile({ colour, lines, placement, onTap }: LevelTileProps) {
  const content = (
    <>
      <svg class="tile-shape" viewBox="0 0 80 100" aria-hidden="true" focusable="false">
        <polygon points="40,0 80,30 80,70 40,100 0,70 0,30" fill={colour} />
      </svg>
      <span class={`tile-text tile-text--${placement}`}>
        {lines.map((line, i) => (
          <span class="tile-line" key={i}>
            {line}
          </span>
        ))}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" class="tile" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div class="tile">{content}</div>
  );
}
