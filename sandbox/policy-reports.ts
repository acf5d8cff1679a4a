import { isObject } from '../src/api/records';

/** The most a browser's batch of reports may take. */
export const REPORT_LIMIT = 64 * 1024;
/** Reports read from one batch; a batch of more logs these and says how many were left. */
const MAX_REPORTS = 20;

/**
 * An address as the log shows it: origin and path, since a page's query may carry a member's id or a
 * link's signature; the browser's own words for what is no address ("inline", "eval") as they are.
 */
function where(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  let shown = text;
  try {
    const url = new URL(text);
    shown = url.protocol.startsWith('http') ? `${url.origin}${url.pathname}` : url.protocol;
  } catch {}
  return clean(shown) || '(none)';
}

/** Outside text made safe for one log line: printable, and short. */
const clean = (value: unknown): string =>
  (typeof value === 'string' ? value : '').replace(/[^\x20-\x7e]/g, '?').slice(0, 120);

const line = (directive: unknown, blocked: unknown, page: unknown, disposition: unknown) =>
  `Policy report: ${clean(directive) || '(no directive)'} refused ${where(blocked)} on ${where(page)}${
    disposition === 'report' ? ' (reported only)' : ''
  }`;

/**
 * The log lines of a body a browser sent to the policy's reporting endpoint: one report of the older
 * form (application/csp-report) or a batch of the Reporting API's (application/reports+json). Null when
 * the body is neither.
 */
export function policyReports(contentType: string, body: string): string[] | null {
  const type = contentType.split(';')[0]?.trim().toLowerCase();
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return null;
  }
  if (type === 'application/csp-report') {
    const r = isObject(value) ? value['csp-report'] : undefined;
    if (!isObject(r)) return null;
    return [
      line(
        r['effective-directive'] ?? r['violated-directive'],
        r['blocked-uri'],
        r['document-uri'],
        r.disposition,
      ),
    ];
  }
  if (type === 'application/reports+json') {
    if (!Array.isArray(value)) return null;
    const lines = value
      .slice(0, MAX_REPORTS)
      .filter((r) => isObject(r) && r.type === 'csp-violation' && isObject(r.body))
      .map((r) => {
        const b = r.body as Record<string, unknown>;
        return line(b.effectiveDirective, b.blockedURL, b.documentURL, b.disposition);
      });
    if (value.length > MAX_REPORTS)
      lines.push(`Policy report: ${value.length - MAX_REPORTS} more in the batch, not read`);
    return lines;
  }
  return null;
}
