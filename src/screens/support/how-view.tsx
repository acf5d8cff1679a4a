import plan from '../../assets/how/plan.svg';
import { Background } from '../../components/background';
import { fullScreenSize } from '../../platform/phone/screen-size';
import './support.css';

type Block = { heading: string } | { paragraph: string };

const content: readonly Block[] = [
  { heading: 'Your earnings have no ceiling' },
  {
    paragraph:
      'Every day you can click up to 20 ads. Each click pays between ₹0.05 and ₹0.20; the Live Rate ' +
      'screen shows what a click and a view pay today.',
  },
  { heading: 'Why do we pay you?' },
  {
    paragraph:
      'Brands pay a great deal to put an advert on television, and most of it is never watched. We pass ' +
      'a share of what advertisers pay us to the people who really do see their adverts: you. Watch up ' +
      'to 10 video ads a day for ₹0.10 to ₹0.50 each, earn ₹10 for every friend who joins with your ' +
      'refer ID, and earn ₹10 to ₹50 for each app you install from the deals and offers.',
  },
  {
    paragraph:
      'Booster: once 5 members have joined directly under you, your daily number of click ads and of ' +
      'video ads doubles, and level income opens for you.',
  },
  {
    paragraph:
      'Level income: you earn a bonus on the work of your network, ten levels deep below you, up to ' +
      '₹5,000 a month.',
  },
  {
    paragraph:
      'In short: ₹0.05 to ₹0.20 a click, ₹0.10 to ₹0.50 a video, ₹10 a referral, ₹10 to ₹50 an app, ' +
      'and level income on top. A day of 20 clicks at ₹0.10 (₹2), 10 videos at ₹0.25 (₹2.50) and one ' +
      'friend who joins (₹10) makes ₹14.50, before any level income.',
  },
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
              {block.heading}
            </h2>
          ) : (
            <p class="how-paragraph" key={block.paragraph}>
              {block.paragraph}
            </p>
          ),
        )}
        <img
          class="how-plan"
          src={plan}
          alt="The plan: click ads, video ads, referrals and app installs pay you, and your network of ten levels earns level income"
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
