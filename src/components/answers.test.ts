/*
 * Checks the state `Answers` keeps for a value, first by calling its methods directly, then
 * through a pending result it listens to. The last group checks how `knownOf` joins two such
 * states into one.
 */
import { describe, expect, it } from 'vitest';
import { pending } from '../api/pending';
import { Answers, type Known } from './answers';
import { knownOf } from './known-of';

/**
 * A zero timer fires after the promise callbacks already queued, so a result delivered through
 * them has arrived by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('what a screen knows of a value', () => {
  it.each<[string, readonly ('answered' | 'failed')[], Known]>([
    ['asked for, nothing yet', [], 'waiting'],
    ['answered', ['answered'], 'answered'],
    ['no answer', ['failed'], 'failed'],
    ['an answer after no answer: the value is shown', ['failed', 'answered'], 'answered'],
    ['a failure after an answer leaves the answer', ['answered', 'failed'], 'answered'],
  ])('%s', (_, events, known) => {
    const answers = new Answers(['v'] as const);
    // Each event is the name of the method to call, so the list replays in order.
    for (const event of events) answers[event]('v');
    expect(answers.state.v).toBe(known);
  });

  it.each<[string, (done: (v: unknown) => void, fail: (f: unknown) => void) => void, Known]>([
    ['a completion, whatever it holds (an error reply too)', (done) => done({ error: true }), 'answered'],
    ['a rejection (no reply, or a refusal)', (_, fail) => fail({ status: false }), 'failed'],
  ])('follows a pending result: %s', async (_, settleIt, known) => {
    const answers = new Answers(['v'] as const);
    const [result, { complete, reject }] = pending<unknown, unknown>();
    answers.for('v', result);
    settleIt(complete, reject);
    await settle();
    expect(answers.state.v).toBe(known);
  });

  it.each<[Known, Known, Known]>([
    ['answered', 'answered', 'answered'],
    ['answered', 'waiting', 'waiting'],
    ['waiting', 'failed', 'failed'],
    ['failed', 'answered', 'failed'],
  ])('a value made of two, %s and %s, is %s', (a, b, made) => {
    // Failed outranks waiting, and waiting outranks answered, whichever part comes first.
    expect(knownOf(a, b)).toBe(made);
  });
});
