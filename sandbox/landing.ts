import { findUser } from './accounts';
import { findTask, logoPath, type TaskRow } from './content';
import type { Db } from './db';
import { addCredit } from './ledger';
import type { LinkSigner } from './links';
import { escapeMarkup } from './markup';
import { formatRupees } from './money';

const page = (title: string, body: string): string => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeMarkup(title)}</title></head>
<body>${body}</body></html>
`;

const id = (raw: string | null): number => (raw && /^\d{1,12}$/.test(raw) ? Number(raw) : 0);

// One answer for every link that does not hold, so that the page tells nothing of which members exist.
const NOT_VALID = {
  code: 403,
  html: page(
    'Link not valid',
    '<h1>Link not valid</h1><p>This link was not made for you. Open the deal or offer again from the Vorix app.</p>',
  ),
};

/** The task and member a signed link names, or null when the link does not hold. */
function signed(db: Db, links: LinkSigner, params: URLSearchParams) {
  const taskId = id(params.get('offer'));
  const memberId = id(params.get('user'));
  const sig = params.get('sig');
  if (!links.verify(memberId, taskId, sig)) return null;
  const task = findTask(db, taskId);
  const member = findUser(db, memberId);
  return task && member && sig ? { task, member, sig } : null;
}

/**
 * The partner page a deal or offer link leads to. In the sandbox it names the task and the member and can
 * report the task as done, which is what a partner's confirmation would do.
 */
export function landingPage(
  db: Db,
  links: LinkSigner,
  query: URLSearchParams,
): { code: number; html: string } {
  // a link may name no member at all (a partner's public page), and then credits nobody
  if (!query.has('user')) {
    const task = findTask(db, id(query.get('offer')));
    return task ? publicPage(task) : NOT_VALID;
  }
  const link = signed(db, links, query);
  if (!link) return NOT_VALID;
  const { task, member, sig } = link;
  const done = db
    .prepare('SELECT 1 AS hit FROM task_completions WHERE user_id = ? AND task_id = ?')
    .get(member.id, task.id);
  const action = done
    ? '<p>This task is already reported as done; its income is pending.</p>'
    : `<form method="post" action="/sandbox/landing/complete">
<input type="hidden" name="user" value="${member.id}"><input type="hidden" name="offer" value="${task.id}">
<input type="hidden" name="sig" value="${escapeMarkup(sig)}">
<button type="submit">Report the task as done</button></form>`;
  return {
    code: 200,
    html: page(
      task.name,
      `${taskIntro(task)}
<p>Member ${member.id} (${escapeMarkup(member.refer_id)}) earns ${formatRupees(task.amount)} for this ${task.kind}.</p>
${action}
<p>This is the sandbox's stand-in for the partner's page. Go back to Vorix when you are done.</p>`,
    ),
  };
}

/** The top of a partner's page: the task's logo, name and instructions. */
const taskIntro = (task: TaskRow): string => `<img src="/${logoPath(task)}" height="96" alt="">
<h1>${escapeMarkup(task.name)}</h1>
<p>${escapeMarkup(task.instructions)}</p>`;

/** The partner's page for a link that names no member: nothing can be credited from it. */
function publicPage(task: TaskRow): { code: number; html: string } {
  return {
    code: 200,
    html: page(
      task.name,
      `${taskIntro(task)}\n<p>This link names no member, so the task cannot be credited from here.</p>`,
    ),
  };
}

/** Records a completed task once as pending install income of the member. */
export function completeTask(
  db: Db,
  links: LinkSigner,
  form: URLSearchParams,
  at: Date,
): { code: number; html: string } {
  const link = signed(db, links, form);
  if (!link) return NOT_VALID;
  const { task, member } = link;
  const fresh = db.transaction(() => {
    const r = db
      .prepare('INSERT OR IGNORE INTO task_completions (user_id, task_id, created_at) VALUES (?, ?, ?)')
      .run(member.id, task.id, at.toISOString());
    if (r.changes === 0) return false;
    addCredit(db, {
      userId: member.id,
      category: 1,
      amount: task.amount,
      status: 'pending',
      owner: true,
      at,
    });
    return true;
  })();
  const text = fresh
    ? `${formatRupees(task.amount)} for ${task.name} is now pending in member ${member.id}'s income.`
    : 'This task was already reported as done.';
  return {
    code: 200,
    html: page(task.name, `<h1>${escapeMarkup(task.name)}</h1><p>${escapeMarkup(text)}</p>`),
  };
}
