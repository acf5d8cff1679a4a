/*
 * Turns an HTTP request into a reply by way of the operations table. handleApi looks the operation
 * up by path and method, and each check after that returns its own refusal at once, so the first
 * one to fail decides the status. The Call it fills in on the way carries the member, body, query
 * and path parameters into the operation. A ShapeError caught from the operation becomes a 400 in
 * the form that operation names; other errors go on to the caller.
 */
import type { IncomingMessage } from 'node:http';
import type { EnvelopeFlags, FieldErrorReply, StatusReply } from '../src/api/records';
import { sessionUser } from './accounts';
import { BodyTooLarge, type HttpReply, json, parseJson, readBody, requestError } from './http';
import { type Call, OPERATIONS, type Operation, type OperationContext, type Refusal } from './operations';
import { ShapeError } from './shape';

export const API_ROOT = '/api/v1';

/** A request header's first value, or empty text. */
export const headerText = (req: IncomingMessage, name: string): string => {
  // Node lower-cases the names of incoming headers, so `name` must be given in lower case to be
  // found.
  const v = req.headers[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
};

/** The app version a request announces, read as a whole number; null when it announces none. */
export function appVersion(req: IncomingMessage): number | null {
  // Takes the leading digits, nine at most: "12.3" gives 12, while "v12" gives null and is refused
  // like a missing header.
  const m = /^\s*(\d{1,9})/.exec(headerText(req, 'x-app-version'));
  return m ? Number(m[1]) : null;
}

const UPDATE_APP: EnvelopeFlags = { update_app: true, message: 'You need to update your application' };
const UNAUTHORIZED: EnvelopeFlags = {
  unauthorized: true,
  message: 'Your session has ended; please sign in again.',
};

function refused(refusal: Refusal, message: string): HttpReply {
  if (refusal === 'status') return json({ status: false, message } satisfies StatusReply, 400);
  if (refusal === 'fields') return json({ errors: { user: [message] } } satisfies FieldErrorReply, 400);
  return requestError(400, message);
}

/** Answers one request below /api/v1: the operation, then the version, the session, the body. */
export async function handleApi(
  s: OperationContext,
  minAppVersion: number,
  req: IncomingMessage,
  path: string,
  query: URLSearchParams,
): Promise<HttpReply> {
  const sub = path.slice(API_ROOT.length);
  const matching = OPERATIONS.filter((op) => op.path.test(sub));
  const op: Operation | undefined = matching.find((o) => o.method === req.method);
  if (!op) {
    if (matching.length === 0) return requestError(404, `There is no operation at ${path}.`);
    const allowed = matching.map((o) => o.method).join(', ');
    return { ...requestError(405, `${path} answers ${allowed} only.`), headers: { Allow: allowed } };
  }
  // The body is read here but parsed only after the version and session checks, so an outdated app
  // that sends malformed JSON is still told to update.
  let raw = '';
  if (op.method !== 'GET') {
    try {
      raw = await readBody(req);
    } catch (e) {
      if (e instanceof BodyTooLarge)
        return requestError(413, 'The request body is too large (at most 64 KB).');
      throw e;
    }
  }
  const version = appVersion(req);
  if (version === null || version < minAppVersion) return json(UPDATE_APP, 400);

  const call: Call = {
    // Replaced below; only the sign-in runs without a member, and it never reads one.
    member: undefined as never,
    body: undefined,
    query,
    params: op.path.exec(sub)?.slice(1) ?? [],
  };
  if (!op.open) {
    const member = sessionUser(
      s.db,
      headerText(req, 'x-user-token'),
      headerText(req, 'x-user-mobile'),
      s.sessionsFrom(),
    );
    // An unknown token, a mobile number that is not the member's and an expired session all end
    // here with the same 401.
    if (!member) return json(UNAUTHORIZED, 401);
    call.member = member;
  }
  if (op.method !== 'GET') {
    const parsed = parseJson(raw);
    if (!parsed.ok) return requestError(400, parsed.message);
    call.body = parsed.value;
  }
  try {
    return op.run(s, call);
  } catch (e) {
    if (e instanceof ShapeError) return refused(op.refusal, e.message);
    throw e;
  }
}
