import type { Toast } from '../platform/drawn/toast';
import {
  type Http,
  type HttpFailure,
  type HttpMethod,
  type HttpReply,
  isHttpFailure,
} from '../platform/phone/http';
import { fill } from '../platform/texts';
import { openEnvelope } from './envelope';
import { type Pending, pending, type Settle } from './pending';
import { asReceived, type Received } from './read';
import type * as R from './records';
import {
  BALANCE_PATH,
  baseUrlOf,
  fixedHeaders,
  GENERAL_LEVEL_PATH,
  SIGN_IN_PATH,
  sessionHeaderPair,
  signInBody,
} from './sign-in';
import { apiTexts } from './texts';

/** The failure value of most operations: `status` false and nothing else. */
export interface StatusFailure {
  readonly status: false;
}

/** The failure value of `getDeals`, `getNotifications` and `getOffers` when no reply arrives. */
export interface ErrorFailure {
  readonly error: true;
}

/** What an operation completes with: the service's reply, expected to be T but unchecked, or an `ErrorReply`. */
export type ServiceReply<T> = Received<T | R.ErrorReply>;

/** What an operation returns at once; a signed-out session rejects every operation with `status` false. */
export type Operation<T, F = StatusFailure> = Pending<ServiceReply<T>, F | StatusFailure>;

/** The recharge body as the form holds it: the operators go out exactly as they were loaded. */
export interface RechargeRequest {
  mobile_recharge: Omit<R.RechargeBody['mobile_recharge'], 'operators'> & { operators: readonly unknown[] };
}

/** What the app entry hands the client once. */
export interface ApiSetup {
  http: Http;
  toast: Toast;
  /** The service's web root, scheme and host, without a trailing slash. */
  webUrl: string;
}

/** The failure values an operation settles with when no reply arrives. */
export const statusFailure = (): StatusFailure => ({ status: false });
export const errorFailure = (): ErrorFailure => ({ error: true });

// The failures that stand for no reply at all, told apart from the `unauthorized` reply's without
// changing their shape: both are `status` false and nothing else.
const unanswered = new WeakSet<object>();

/**
 * Whether a failure came of an exchange that got no reply (no link, a connection broken), so that the
 * request may or may not have reached the service; false for a rejection the service itself replied.
 */
export const gotNoReply = (failure: unknown): boolean =>
  typeof failure === 'object' && failure !== null && unanswered.has(failure);

const noReply = <F>(failure: F): F => {
  if (typeof failure === 'object' && failure !== null) unanswered.add(failure);
  return failure;
};

/**
 * Writes the numbers of a path as plain digits. Anything but a whole number gives no path at all, so a
 * stray value from a reply can never reshape the address.
 */
export const numbered = (parts: TemplateStringsArray, ...numbers: number[]): string | undefined =>
  numbers.every((n) => Number.isSafeInteger(n) && n >= 0) ? String.raw(parts, ...numbers) : undefined;

const parseFailure = (error: unknown): string => {
  if (error === null) return apiTexts.unreadableNull;
  const detail = error instanceof Error ? error.message : '';
  return detail ? fill(apiTexts.unreadableBecause, { detail }) : apiTexts.unreadable;
};

/**
 * The one client of the backend service. It has no instances: one header set serves the whole
 * process, and every reply is judged by its body alone.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one client per process, reached as ApiClient.getBalance() and so on
export class ApiClient {
  private static http: Http | undefined;
  private static toast: Toast | undefined;
  private static headers: Record<string, string> = fixedHeaders();
  private static web = '';
  private static base = '';

  /** The service's web root; pictures it hosts are addressed below it. */
  static get webUrl(): string {
    return ApiClient.web;
  }

  /** Where every request goes: `webUrl` + "/api/v1", followed directly by the operation's path. */
  static get baseUrl(): string {
    return ApiClient.base;
  }

  /**
   * Wires the client to the platform; the app entry calls this once, before any request. It starts a
   * fresh header set, which tests use to begin again without session headers.
   */
  static setup({ http, toast, webUrl }: ApiSetup): void {
    ApiClient.http = http;
    ApiClient.toast = toast;
    ApiClient.web = webUrl.replace(/\/+$/, '');
    ApiClient.base = baseUrlOf(ApiClient.web);
    ApiClient.headers = fixedHeaders();
  }

  /** Requests started from now on carry this session token and mobile number. */
  static setAuthentication(token: string, mobileNumber: string): void {
    Object.assign(ApiClient.headers, sessionHeaderPair(token, mobileNumber));
  }

  /**
   * The session headers as they stand (none before `setAuthentication`), for the stand-ins of outside
   * services that act for the signed-in member.
   */
  static sessionHeaders(): Record<string, string> {
    const { 'X-User-Token': token, 'X-User-Mobile': mobile } = ApiClient.headers;
    return token === undefined || mobile === undefined
      ? {}
      : { 'X-User-Token': token, 'X-User-Mobile': mobile };
  }

  /** POSTs the JSON text of `body` ("{}" when none is given) to `baseUrl` + `path`. */
  static post(path: string, body: unknown = {}): Pending<HttpReply, HttpFailure> {
    return ApiClient.send('POST', path, JSON.stringify(body));
  }

  /** PATCHes the JSON text of `body` to `baseUrl` + `path`. */
  static patch(path: string, body: unknown): Pending<HttpReply, HttpFailure> {
    return ApiClient.send('PATCH', path, JSON.stringify(body));
  }

  /** GETs `baseUrl` + `path`, with the whole header set and no body. */
  static get(path: string): Pending<HttpReply, HttpFailure> {
    return ApiClient.send('GET', path, undefined);
  }

  /**
   * Settles one operation's result from a reply, whatever its HTTP status: an unreadable or null body
   * completes with an `ErrorReply`; `unauthorized` rejects; `update_app` completes with the
   * update-required `ErrorReply`; anything else completes unchanged. Toasts come before any continuation.
   */
  static handleResponse<T>(reply: HttpReply, settle: Settle<ServiceReply<T>, StatusFailure>): void {
    const envelope = openEnvelope(reply.body);
    if (envelope === 'unauthorized') {
      ApiClient.toaster().show(apiTexts.loggedInElsewhere);
      settle.reject(statusFailure());
    } else if (envelope === 'update_app') {
      ApiClient.toaster().show(apiTexts.updateRequired);
      settle.complete(asReceived({ error: true, message: apiTexts.updateRequired }));
    } else {
      settle.complete(
        asReceived('value' in envelope ? envelope.value : { error: parseFailure(envelope.unreadable) }),
      );
    }
  }

  /** Signs in with a verified phone's access token: a `User`, or a `FieldErrorReply` when refused. */
  static login(body: R.LoginBody): Operation<R.User | R.FieldErrorReply> {
    const { access_token, device_id } = body.user;
    return ApiClient.call('POST', SIGN_IN_PATH, signInBody(access_token, device_id), statusFailure);
  }

  static updateFCMToken(token: string): Operation<unknown> {
    const body: R.PushTokenBody = { user: { fcm_token: token } };
    return ApiClient.call('PATCH', '/users', body, statusFailure);
  }

  static getGeneralLevel(): Operation<R.GeneralLevelReply> {
    return ApiClient.call('GET', GENERAL_LEVEL_PATH, undefined, statusFailure);
  }

  static getBalance(): Operation<R.BalanceReply> {
    return ApiClient.call('GET', BALANCE_PATH, undefined, statusFailure);
  }

  /**
   * One operation: sends, then settles by the reply envelope, or with `failure` when no reply arrives.
   * A path that could not be built is rejected the same way, without sending anything. The
   * subsystems' own operations (network-api.ts and the others) are made with it.
   */
  static call<T, F>(
    method: HttpMethod,
    path: string | undefined,
    body: unknown,
    failure: () => F,
  ): Operation<T, F> {
    const [result, settle] = pending<ServiceReply<T>, F | StatusFailure>();
    if (path === undefined) {
      settle.reject(failure());
      return result;
    }
    const raw =
      method === 'GET'
        ? ApiClient.get(path)
        : method === 'POST'
          ? ApiClient.post(path, body)
          : ApiClient.patch(path, body);
    raw.on(
      (reply) => ApiClient.handleResponse(reply, settle),
      () => settle.reject(noReply(failure())),
    );
    return result;
  }

  private static send(
    method: HttpMethod,
    path: string,
    body: string | undefined,
  ): Pending<HttpReply, HttpFailure> {
    const http = ApiClient.http;
    if (!http) throw new Error('ApiClient.setup must run before the first request');
    const [raw, settle] = pending<HttpReply, HttpFailure>();
    // a copy: requests already started keep the headers they started with
    const headers = { ...ApiClient.headers };
    const request = { method, url: ApiClient.base + path, headers, ...(body === undefined ? {} : { body }) };
    http.send(request).then(
      (outcome) => (isHttpFailure(outcome) ? settle.reject(outcome) : settle.complete(outcome)),
      (error: unknown) => settle.reject({ failure: String(error) }),
    );
    return raw;
  }

  private static toaster(): Toast {
    if (!ApiClient.toast) throw new Error('ApiClient.setup must run before the first reply');
    return ApiClient.toast;
  }
}
