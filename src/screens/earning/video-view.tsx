import video from '../../assets/earnCash/video.png';
import { Background } from '../../components/background';
import { Busy } from '../../components/busy';
import { useModel } from '../../platform/model';
import { type Video, videoButtonText } from './video';
import { VideoDiaryView } from './video-diary-view';
import './earning.css';

/** One full-width button, centred: the video picture and the views left. */
export function VideoView({ model }: { model: Video }) {
  const state = useModel(model);
  const waiting = useModel(model.waiting);
  return (
    <div class="screen">
      <Background />
      <div class="video-ads">
        <div class="video-ads-above" />
        <button type="button" class="video-ads-button" onClick={() => model.viewAd()}>
          <img src={video} alt="" width={96} height={96} />
          <span>{videoButtonText(state)}</span>
        </button>
        <div class="video-ads-below">
          <VideoDiaryView model={model} />
        </div>
        {/* beside the button, not in it: the button's name stays its text */}
        {(waiting.limit || waiting.count) && <Busy class="video-ads-busy" />}
      </div>
    </div>
  );
}
