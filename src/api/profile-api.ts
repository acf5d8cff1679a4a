import { ApiClient, type Operation, statusFailure } from './client';
import type * as R from './records';

/** The profile update. It rides with the screen that uses it. */
// biome-ignore lint/complexity/noStaticOnlyClass: reached as ProfileApi.updateUser(), as ApiClient's operations are
export class ProfileApi {
  /** Fields absent from the form stay out of the body; null ones are sent as null. */
  static updateUser(body: R.ProfileBody): Operation<R.ProfileUpdateReply> {
    const { name, mobile_number, country, state, city, address, dob } = body.user;
    const user = { name, mobile_number, country, state, city, address, dob };
    return ApiClient.call('PATCH', '/users', { user }, statusFailure);
  }
}
