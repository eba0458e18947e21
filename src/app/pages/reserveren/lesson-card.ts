import { ActiviteitLes } from '../../models/activiteit-les';

/** Sign-up status codes that have a bar colour and a day mark. */
export const KNOWN_STATUSES = ['0', '1', '2', '3', '4', '5', '6'];

/** "NIET VRIJGEGEVEN" also for a full lesson. */
export function beschikbaarheid(les: ActiviteitLes): string {
  const full = Number(les.Aanwezig) >= Number(les.MaximumAantalDeelnemers);
  return String(les.Status) === '6' || full ? 'NIET VRIJGEGEVEN' : 'VRIJ';
}

/** The card's colour class; none for an unknown status. */
export function kleurClass(status: unknown): string | undefined {
  const code = String(status);
  return KNOWN_STATUSES.includes(code) ? 'kleur_' + code : undefined;
}

/** The occupancy line, or nothing when the line is left out. */
export function aanvullendeStatusText(
  minAantal: unknown,
  maxAantal: unknown,
  aantalAanwezig: unknown,
  bezettingTonenVanaf: unknown,
): string | undefined {
  const min = Number(minAantal);
  const max = Number(maxAantal);
  const aanwezig = Number(aantalAanwezig);
  if (min > 0) {
    if (aanwezig < min) {
      return (
        'Het minimum aantal deelnemers is nog niet bereikt. Er moeten nog minimaal ' +
        (min - aanwezig) +
        ' deelnemers aanmelden voordat de les doorgaat'
      );
    }
    return 'Het minimum aantal deelnemers is bereikt. er zijn nog ' + (max - aanwezig) + ' plaatsen beschikbaar';
  }
  if (bezettingTonenVanaf === null || bezettingTonenVanaf === undefined) return undefined;
  if (max - aanwezig <= Number(bezettingTonenVanaf)) return aanwezig + ' van ' + max + ' plaatsen bezet';
  return undefined;
}

/** In place, by `Start` read as a date, earliest first; equal starts keep their order, unreadable ones go last. */
export function sortByStart(lessen: ActiviteitLes[]): ActiviteitLes[] {
  const order = new Map(lessen.map((les, index) => [les, index]));
  const time = (les: ActiviteitLes) => new Date(les.Start as string).getTime();
  return lessen.sort((a, b) => {
    const ta = time(a);
    const tb = time(b);
    if (isNaN(ta) || isNaN(tb)) return Number(isNaN(ta)) - Number(isNaN(tb)) || order.get(a)! - order.get(b)!;
    return ta - tb || order.get(a)! - order.get(b)!;
  });
}
