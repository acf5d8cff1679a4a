import { ApiClient, type Operation, statusFailure } from './client';
import type * as R from './records';

/** Support: the enquiry form. It rides with the screens that use it. */
// biome-ignore lint/complexity/noStaticOnlyClass: reached as SupportApi.enquiry() and so on, as ApiClient's operations are
export class SupportApi {
  static enquiry(body: R.EnquiryBody): Operation<R.StatusReply> {
    const { subject, enquiry } = body.enquiry;
    return ApiClient.call('POST', '/enquiries.json', { enquiry: { subject, enquiry } }, statusFailure);
  }
}
