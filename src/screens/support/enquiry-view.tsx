import { Background } from '../../components/background';
import { SendButton } from '../../components/send-button';
import { KeyboardAwareScroll } from '../../platform/drawn/keyboard-aware-scroll';
import { useModel } from '../../platform/model';
import type { Enquiry } from './enquiry';
import '../../components/button.css';
import './support.css';
import { supportTexts as T } from './texts';

// subject, four-line enquiry and button with their gaps; the area scrolls when the keyboard takes room
const FORM_HEIGHT = 300;
// the words under the button when a reply never came, three lines in the longest language
const LOST_HEIGHT = 120;

/** The title, then the subject, the enquiry and CONTINUE in an area that keeps the focused input in sight. */
export function EnquiryView({ model }: { model: Enquiry }) {
  const { subject, enquiry } = useModel(model);
  const { out } = useModel(model.sends);
  const lost = model.lostNote;
  return (
    <div class="screen">
      <Background />
      <div class="support-column">
        <h2 class="enquiry-title">{T.enquiryTitle}</h2>
        <KeyboardAwareScroll contentHeight={FORM_HEIGHT + (lost ? LOST_HEIGHT : 0)} class="enquiry-scroll">
          <div class="enquiry-form">
            <input
              class="enquiry-input"
              type="text"
              placeholder={T.subject}
              aria-label={T.subject}
              autocomplete="off"
              value={subject}
              onInput={(e) => model.typeSubject(e.currentTarget.value)}
            />
            <textarea
              class="enquiry-input"
              rows={4}
              placeholder={T.enquiry}
              aria-label={T.enquiry}
              value={enquiry}
              onInput={(e) => model.typeEnquiry(e.currentTarget.value)}
            />
            <SendButton label={T.continue} out={out} onClick={() => model.submit()} />
            {lost && (
              <p class="enquiry-lost" role="alert">
                {lost}
              </p>
            )}
          </div>
        </KeyboardAwareScroll>
      </div>
    </div>
  );
}
