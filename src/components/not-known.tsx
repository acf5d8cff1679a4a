// This module is part of the first script (the Dashboard draws it): keep it small.
import type { ComponentChildren } from 'preact';
import type { Known } from './answers';
import { Busy } from './busy';
import './not-known.css';
import { sharedTexts } from './texts';

/**
 * The mark of a value not known: the busy spinner while it is asked for, the "not loaded" sign after
 * (with its words where there is room for them). Drawn for the eye only: the value says it.
 */
export function NotKnownMark({ known, words }: { known: Known; words?: boolean }) {
  return known === 'waiting' ? (
    <Busy />
  ) : (
    <span class="not-loaded" aria-hidden="true">
      {words && sharedTexts.notLoaded}
    </span>
  );
}

/**
 * A value the service has not given, in place of a number: a dash, heard as "loading" or "not
 * loaded", with its mark beside it: in full ("words"), as a sign alone ("sign"), or none where the
 * mark stands elsewhere.
 */
export function NotKnown({ known, mark }: { known: Known; mark?: 'words' | 'sign' }) {
  return (
    <span
      class="not-known"
      role="img"
      aria-label={known === 'waiting' ? sharedTexts.busy : sharedTexts.notLoaded}
    >
      –{mark && <NotKnownMark known={known} words={mark === 'words'} />}
    </span>
  );
}

/** What `shown` draws once `known` is answered; until then the value as not known. */
export const knownOr = (known: Known, shown: () => ComponentChildren, mark?: 'words' | 'sign') =>
  known === 'answered' ? shown() : <NotKnown known={known} mark={mark} />;
