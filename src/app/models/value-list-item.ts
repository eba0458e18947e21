/** One entry of a server value list. */
export interface ValueListItem {
  Id: string;
  Value: string;
  [field: string]: unknown;
}
