import { Deelnemer } from '../../models/deelnemer';

/** A participant ticked on the screen and not yet sent. */
export interface PendingCheckin {
  /** The participant's `ListId`. */
  id: string;
  /** The participant's `AanmeldId`. */
  lidId: string;
  type: string;
}

/**
 * The participants' boxes, the pending check-ins and the count, kept in agreement: a box is
 * ticked exactly when its participant is present or pending, and the count is the number of
 * ticked boxes.
 */
export class DeelnemerCheckins {
  private deelnemers: Deelnemer[] = [];
  private pending: PendingCheckin[] = [];

  /** In the order ticked, at most one entry per participant. */
  get checkedDeelnemers(): readonly PendingCheckin[] {
    return this.pending;
  }

  get totalNumber(): number {
    return this.deelnemers.filter((d) => d.Aanwezig === true).length + this.pending.length;
  }

  /**
   * A new participant list. Ticks of participants still open stay (found again by `AanmeldId`,
   * as the list may have changed order); those now present, or gone, count as present or not at all.
   */
  load(deelnemers: Deelnemer[]): void {
    this.deelnemers = deelnemers;
    this.pending = this.pending.flatMap((entry) => {
      const deelnemer = deelnemers.find((d) => isOpen(d) && String(d.AanmeldId) === entry.lidId);
      return deelnemer ? [{ ...entry, id: String(deelnemer.ListId) }] : [];
    });
  }

  /** Whether the participant has a box at all: present ones a fixed ticked one, open ones their own. */
  hasBox(deelnemer: Deelnemer): boolean {
    return deelnemer.Aanwezig === true || isOpen(deelnemer);
  }

  isTicked(deelnemer: Deelnemer): boolean {
    return deelnemer.Aanwezig === true || this.pending.some((entry) => entry.id === String(deelnemer.ListId));
  }

  /** A tick adds the open participant once, an untick removes him. */
  set(deelnemer: Deelnemer, ticked: boolean): void {
    if (!isOpen(deelnemer)) return;
    const id = String(deelnemer.ListId);
    const known = this.pending.some((entry) => entry.id === id);
    if (ticked && !known) {
      this.pending = [...this.pending, { id, lidId: String(deelnemer.AanmeldId), type: String(deelnemer.Type) }];
    } else if (!ticked && known) {
      this.pending = this.pending.filter((entry) => entry.id !== id);
    }
  }

  /** Every open participant becomes pending; those ticked before keep their place. */
  selectAll(): void {
    for (const deelnemer of this.deelnemers) this.set(deelnemer, true);
  }
}

function isOpen(deelnemer: Deelnemer): boolean {
  return deelnemer.Aanwezig === false;
}
