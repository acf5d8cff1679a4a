import { fieldsOf, textOf } from '../../api/read';
import { isSet } from '../../api/set';
import { SupportApi } from '../../api/support-api';
import { clockWhen } from '../../components/clock-time';
import { Sends, sendOnce, type UnsureAsk } from '../../components/sending';
import { fill } from '../../platform/texts';
import { type ScreenContext, ScreenModel } from '../screen-model';
import { supportTexts as T } from './texts';
import {
  enquiryMark,
  forgetUnconfirmedEnquiry,
  keepUnconfirmedEnquiry,
  unconfirmedEnquiryLike,
} from './unconfirmed-enquiries';

export interface EnquiryState {
  subject: string;
  enquiry: string;
}

/**
 * The member's message to the service: a subject and an enquiry, sent exactly as typed. Opened by
 * "Ask about this" it starts from that entry's draft; opened any other way it starts empty.
 */
export class Enquiry extends ScreenModel<EnquiryState, 'Enquiry'> {
  /** The form's own requests: out (the button's busy mark), and the latest whose reply never came. */
  readonly sends = new Sends();

  constructor(ctx: ScreenContext<'Enquiry'>) {
    const { subject, enquiry } = ctx.nav.params;
    super(ctx, {
      subject: typeof subject === 'string' ? subject : '',
      enquiry: typeof enquiry === 'string' ? enquiry : '',
    });
  }

  protected override onClose(): void {
    this.sends.close();
  }

  /** The words on the form once an enquiry of it got no reply; null while none has. */
  get lostNote(): string | null {
    const { lostAt } = this.sends.state;
    return lostAt ? fill(T.lostEnquiry, { time: clockWhen(lostAt, this.ctx.platform.clock.now()) }) : null;
  }

  /** The question before an enquiry like one whose reply never came goes again; null when none is kept. */
  private async unsure(same: string): Promise<UnsureAsk | null> {
    const { store, clock } = this.ctx.platform;
    const kept = await unconfirmedEnquiryLike(store, same, clock.now());
    // kept for days: one sent before today is named by its date too
    return kept ? { message: fill(T.sameUnconfirmed, { time: clockWhen(kept.at, clock.now()) }) } : null;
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
      toast.show(T.enquiryEmpty);
      return;
    }
    const { nav, platform } = this.ctx;
    const { store, clock } = platform;
    const body = { enquiry: { subject, enquiry } };
    const same = enquiryMark(subject, enquiry);
    const send = () => {
      const sent = clock.now();
      const result = SupportApi.enquiry(body);
      result.on((reply) => {
        const { status, message } = fieldsOf(reply);
        if (isSet(status)) {
          // it has reached the service now: one kept without a reply need not be asked about any more
          forgetUnconfirmedEnquiry(store, same, clock.now()).catch(() => {});
          const text = textOf(message);
          if (text) toast.show(text);
          // also when the member has left the form: the enquiry has gone, so the Dashboard follows
          nav.reset('Inside');
        } else {
          toast.show(T.enquiryFailed);
        }
      });
      // no reply: it may or may not have reached the service
      this.sends.follow(result, sent, () => {
        keepUnconfirmedEnquiry(store, same, sent).catch(() => {});
      });
      return result;
    };
    // the same enquiry while one is on its way asks first, so a slow link does not send it twice, and
    // so does one whose reply never came
    sendOnce(platform, {
      title: T.enquiryTitle,
      body,
      send,
      wanted: () => !this.closed,
      unsure: () => this.unsure(same),
    });
  }
}
