/**
 * Chooses a call's Content-Type; FORM is 0, thus falsy, so compare with undefined.
 */
export enum ContentType {
  FORM = 0,
  JSON = 1,
}
