import { isReviewAccount, sameKortingscode } from './profile-rules';

describe('review account', () => {
  it.each([
    ['AppleReview', true],
    ['applereview', true],
    ['APPLEREVIEW2027', true],
    ['AppleReview01', true],
    ['AppleReview 1', false],
    ['AppleReview1a', false],
    [' AppleReview', false],
    ['Apple-Review', false],
    ['xAppleReview', false],
    ['AppleReview-1', false],
    ['AppleReview١', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j: %j', (username, review) => {
    expect(isReviewAccount(username)).toBe(review);
  });
});

describe('discount code comparison', () => {
  it.each([
    ['4', 4, true],
    ['4', '4', true],
    ['04', 4, true],
    ['2', 4, false],
    ['', 0, false],
    [' ', 0, false],
    ['4', '04', false],
    ['4', null, false],
    ['4', undefined, false],
  ])('%j against %j: %j', (value, current, same) => {
    expect(sameKortingscode(value, current)).toBe(same);
  });
});
