import { Background } from '../../components/background';
import { fullScreenSize } from '../../platform/phone/screen-size';
import './support.css';
import { supportTexts as T } from './texts';

type Key = keyof typeof T;
type Block = { heading: Key } | { paragraph: Key };

// by key, read when drawn
const content: readonly Block[] = [
  { heading: 'howHeading1' },
  { paragraph: 'howParagraph1' },
  { heading: 'howHeading2' },
  { paragraph: 'howParagraph2' },
  { paragraph: 'howParagraph3' },
  { paragraph: 'howParagraph4' },
  { paragraph: 'howParagraph5' },
];

/** The plan explained: headings and paragraphs, then the plan picture fitted whole into its box. */
export function HowView() {
  // read once per run: a rotation does not change the box
  const box = { width: fullScreenSize().width - 50, height: 300 };
  return (
    <div class="screen">
      <Background />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling area with no control in it must take the focus to scroll by keyboard */}
      <div class="how-column" tabIndex={0}>
        {content.map((block) =>
          'heading' in block ? (
            <h2 class="how-heading" key={block.heading}>
              {T[block.heading]}
            </h2>
          ) : (
            <p class="how-paragraph" key={block.paragraph}>
              {T[block.paragraph]}
            </p>
          ),
        )}
        <img
          class="how-plan"
          src={T.planPicture}
          alt={T.howPlan}
          width={box.width}
          height={box.height}
          style={{ width: `${box.width}px`, height: `${box.height}px` }}
          decoding="async"
          loading="lazy"
        />
      </div>
    </div>
  );
}
