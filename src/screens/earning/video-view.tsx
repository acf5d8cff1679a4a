import video from '../../assets/earnCash/video.png';
import { Background } from '../../components/background';
import { inText } from '../../components/in-text';
import { knownOf } from '../../components/known-of';
import { NotKnown, NotKnownMark } from '../../components/not-known';
import { useModel } from '../../platform/model';
import { earningTexts as T } from './texts';
import { type Video, videoButtonText } from './video';
import { VideoDiaryView } from './video-diary-view';
import './earning.css';

/** One full-width button, centred: the video picture and the views left. */
export function VideoView({ model }: { model: Video }) {
  const state = useModel(model);
  const { limit, count } = useModel(model.answers);
  // the views left are known once both the limit and the count are
  const known = knownOf(limit, count);
  return (
    <div class="screen">
      <Background />
      <div class="video-ads">
        <div class="video-ads-above" />
        <button type="button" class="video-ads-button" onClick={() => model.viewAd()}>
          <img src={video} alt="" width={96} height={96} />
          <span>
            {known === 'answered'
              ? videoButtonText(state)
              : inText(T.videoButton, 'left', <NotKnown known={known} />)}
          </span>
        </button>
        <div class="video-ads-below">
          <VideoDiaryView model={model} />
        </div>
        {/* under the button, not in it: the button's name is its text, where the dash says the same */}
        {known !== 'answered' && (
          <span class="video-ads-mark">
            <NotKnownMark known={known} words />
          </span>
        )}
      </div>
    </div>
  );
}
