/** One exercise of the club's catalogue. */
export interface ActiviteitOefening {
  Id: string;
  Title?: string;
  ShortDescription?: string;
  /** HTML. */
  Description?: string;
  Image?: string;
  [field: string]: unknown;
}
