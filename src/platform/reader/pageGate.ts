/**
 * Whether the reader's web view may be seen, step by step through Android's events. Android asks
 * JS before a navigation but goes ahead when the answer takes longer than 250 ms, and it reports
 * the start of a load only when the new page commits. So the view hides from the moment a
 * navigation is asked about until a commit confirms a page of the studio; another site's commit
 * ends in the error view, and a link scheme's failed load goes back to the article. Some
 * navigations are never asked about (a form's POST): the page's script and the load progress
 * report their start, which hides the view the same way.
 */
export type GateState = {
  /** a navigation is under way that no commit has confirmed yet (the first load included) */
  awaiting: boolean;
  /** refused navigations whose late start, if any, has not had time to show itself */
  refusals: number;
  /** a link scheme's failed load is being taken back to the article */
  recovering: boolean;
  failed: boolean;
};

export type GateEvent =
  | { type: 'request'; allowed: boolean }
  /** a navigation has begun that may not be asked about */
  | { type: 'start' }
  /** the loads have ended with this page in the view (none has replaced it) */
  | { type: 'settled'; url: string }
  | { type: 'refusal-settled' }
  | { type: 'commit'; url: string }
  | { type: 'scheme-failed' };

export type GateKind = 'own' | 'scheme' | 'foreign';

/** What the view must do besides the new state. */
export type GateEffects = { stop?: true; back?: true; settleLater?: true };

export const INITIAL_GATE: GateState = {
  awaiting: true,
  refusals: 0,
  recovering: false,
  failed: false,
};

/** How long a refused navigation keeps the view hidden: past the commit of a late one. */
export const REFUSAL_SETTLE_MS = 500;

export function isHidden(s: GateState): boolean {
  return s.failed || s.awaiting || s.recovering || s.refusals > 0;
}

export function gateStep(
  s: GateState,
  event: GateEvent,
  kindOf: (url: string) => GateKind,
): [GateState, GateEffects] {
  if (s.failed) return [s, {}];
  switch (event.type) {
    case 'request':
      // A refused load may already be running: stopping it before it commits stops every load.
      return event.allowed
        ? [{ ...s, awaiting: true }, {}]
        : [
            { ...s, awaiting: false, refusals: s.refusals + 1 },
            { stop: true, settleLater: true },
          ];
    case 'start':
      return [{ ...s, awaiting: true }, {}];
    case 'settled':
      return kindOf(event.url) === 'own' ? [{ ...s, awaiting: false }, {}] : [s, {}];
    case 'refusal-settled':
      return [{ ...s, refusals: Math.max(0, s.refusals - 1) }, {}];
    case 'scheme-failed':
      return s.recovering
        ? [s, {}]
        : [
            { ...s, recovering: true },
            { stop: true, back: true },
          ];
    case 'commit': {
      const kind = kindOf(event.url);
      if (kind === 'own') return [{ ...s, awaiting: false, recovering: false }, {}];
      if (kind === 'scheme') return gateStep(s, { type: 'scheme-failed' }, kindOf);
      return [{ ...s, failed: true }, { stop: true }];
    }
  }
}
