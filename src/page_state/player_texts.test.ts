import { playbackRateText, shareText } from './player_texts';

test('the share text is the watch link with the invitation', () => {
  expect(shareText('x&y')).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=x%26y\n\n -  -  -  -  - \n\n Watch/);
});

test.each([
  [1, '1.0x  '],
  [0.25, '0.25x  '],
  [2, '2.0x  '],
])('the rate %p reads %j', (rate, text) => {
  expect(playbackRateText(rate)).toBe(text);
});
