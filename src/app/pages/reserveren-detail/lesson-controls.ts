/** Which controls the lesson card of the class detail shows. */
export interface LesControls {
  aanmelden: boolean;
  afmelden: boolean;
  afmeldenVast: boolean;
  aanmeldenWachtlijstExtra: boolean;
  afmeldenWachtlijstExtra: boolean;
  aanmeldenWachtlijstVast: boolean;
  afmeldenWachtlijstVast: boolean;
  blokken: boolean;
  vastAanmelden: boolean;
}

const SIGN_UP_STATUSES = ['3', '4', '5'];

/** Statuses are compared by value: "3" and 3 are the same code. */
export function lesControls(status: unknown, wachtlijstStatus: unknown, vrijInplanbaar: boolean): LesControls {
  const code = String(status);
  const wachtlijst = Number(wachtlijstStatus);
  const canSignUp = SIGN_UP_STATUSES.includes(code);
  return {
    aanmelden: canSignUp && !vrijInplanbaar,
    afmelden: code === '0',
    afmeldenVast: code === '1',
    aanmeldenWachtlijstExtra: wachtlijst === 7 || wachtlijst === 9,
    afmeldenWachtlijstExtra: wachtlijst === 10 || wachtlijst === 12,
    aanmeldenWachtlijstVast: wachtlijst === 8 || wachtlijst === 9,
    afmeldenWachtlijstVast: wachtlijst === 11 || wachtlijst === 12,
    blokken: canSignUp && vrijInplanbaar,
    vastAanmelden: code === '3' && !vrijInplanbaar,
  };
}

/** Nothing to act on: the lesson is not known to this screen. */
export const NO_CONTROLS: LesControls = lesControls(undefined, undefined, false);
