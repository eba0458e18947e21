/** Review accounts of the app stores: "AppleReview" and digits, letter case aside. */
const REVIEW_ACCOUNT = /^applereview[0-9]*$/i;

export function isReviewAccount(username: string | null | undefined): boolean {
  return !!username && REVIEW_ACCOUNT.test(username);
}

/**
 * Whether the select's value names the member's current discount code. The select holds texts,
 * the service sends numbers: "4" names 4. Without a current code every choice is a change.
 */
export function sameKortingscode(value: string, current: string | number | null | undefined): boolean {
  if (current === null || current === undefined) return false;
  if (typeof current === 'number') return value.trim() !== '' && Number(value) === current;
  return value === current;
}
