/** One product of the club's shop. */
export interface Product {
  Id: string;
  Omschrijving: string;
  Plaatje?: string;
  /** Price of one item in euro. */
  Prijs: number;
  Description?: string;
  /** `Id` of the product's group. */
  Productgroep?: string;
  [field: string]: unknown;
}

/** One group of the shop's products. */
export interface ProductGroup {
  Id: string;
  ProductGroep: string;
  [field: string]: unknown;
}
