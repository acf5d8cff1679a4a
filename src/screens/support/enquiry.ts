import { fieldsOf, textOf } from '../../api/read';
import { isSet } from '../../api/set';
import { SupportApi } from '../../api/support-api';
import { sendOnce } from '../../components/sending';
import { type ScreenContext, ScreenModel } from '../screen-model';
import { supportTexts as T } from './texts';

export interface EnquiryState {
  subject: string;
  enquiry: string;
}

export const enquiryToasts = {
  get empty() {
    return T.enquiryEmpty;
  },
  get failed() {
    return T.enquiryFailed;
  },
} as const;

/**
 * The member's message to the service: a subject and an enquiry, sent exactly as typed. Opened by
 * "Ask about this" it starts from that entry's draft; opened any other way it starts empty.
 */
export class Enquiry extends ScreenModel<EnquiryState, 'Enquiry'> {
  constructor(ctx: ScreenContext<'Enquiry'>) {
    const { subject, enquiry } = ctx.nav.params;
    super(ctx, {
      subject: typeof subject === 'string' ? subject : '',
      enquiry: typeof enquiry === 'string' ? enquiry : '',
    });
  }

  typeSubject(subject: string): void {
    this.setState({ subject });
  }

  typeEnquiry(enquiry: string): void {
    this.setState({ enquiry });
  }

  /** The action of "CONTINUE": a field of blanks only counts as filled. */
  submit(): void {
    const { subject, enquiry } = this.state;
    const { toast } = this.ctx.platform;
    if (subject === '' || enquiry === '') {
      toast.show(enquiryToasts.empty);
      return;
    }
    const { nav, platform } = this.ctx;
    const body = { enquiry: { subject, enquiry } };
    const send = () => {
      const result = SupportApi.enquiry(body);
      result.on((reply) => {
        const { status, message } = fieldsOf(reply);
        if (isSet(status)) {
          const text = textOf(message);
          if (text) toast.show(text);
          // also when the member has left the form: the enquiry has gone, so the Dashboard follows
          nav.reset('Inside');
        } else {
          toast.show(enquiryToasts.failed);
        }
      });
      return result;
    };
    // the same enquiry while one is on its way asks first, so a slow link does not send it twice
    sendOnce(platform, { title: T.enquiryTitle, body, send, wanted: () => !this.closed });
  }
}
