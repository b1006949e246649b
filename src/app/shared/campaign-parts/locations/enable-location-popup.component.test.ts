/*
 * Checks that decorativeImages adds an empty alt to each image tag lacking one, whatever the tag's
 * letter case, and returns markup unchanged when its image has an alt or there is no image.
 */
import { decorativeImages } from './enable-location-popup.component';

describe('decorativeImages', () => {
  it.each([
    {
      markup: "Open Settings <img src='assets/svgs/android-setting.svg'> on your phone.",
      expected: 'Open Settings <img alt="" src=\'assets/svgs/android-setting.svg\'> on your phone.',
    },
    {
      markup: "<IMG src='a.svg'> and <img src='b.svg'>",
      expected: '<img alt="" src=\'a.svg\'> and <img alt="" src=\'b.svg\'>',
    },
    { markup: "<img alt='Settings' src='a.svg'>", expected: "<img alt='Settings' src='a.svg'>" },
    { markup: 'No picture here', expected: 'No picture here' },
  ])('$markup', ({ markup, expected }) => {
    expect(decorativeImages(markup)).toBe(expected);
  });
});
