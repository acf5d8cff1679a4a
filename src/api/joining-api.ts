import { ApiClient, type Operation, statusFailure } from './client';
import type * as R from './records';

/** Joining under a sponsor. It rides with the screen that uses it. */
// biome-ignore lint/complexity/noStaticOnlyClass: reached as JoiningApi.completeProfile(), as ApiClient's operations are
export class JoiningApi {
  static completeProfile(body: R.RegistrationBody): Operation<R.StatusReply> {
    const { name, sponsor_id } = body.user;
    return ApiClient.call('POST', '/users/complete-profile', { user: { name, sponsor_id } }, statusFailure);
  }
}
