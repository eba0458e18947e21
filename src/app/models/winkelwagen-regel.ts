import { Product } from './product';

/** One line of the member's cart as the service keeps it. */
export interface WinkelwagenRegel {
  /** The service's line id, handed back unchanged on amount changes and removals. */
  Id: unknown;
  Aantal: number;
  Product: Product;
  /** Left unset on lines the app appends itself. */
  TimeStamp?: string;
  [field: string]: unknown;
}
