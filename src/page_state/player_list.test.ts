import { playerInput } from './player_list';

test.each([
  [{ videoIdYT: 'b2', videoIds: ['a1', 'b2'] }, { videoIdYT: 'b2', videoIds: ['a1', 'b2'] }],
  [{ videoIdYT: 'a1', videoIds: 'a1' }, { videoIdYT: 'a1', videoIds: ['a1'] }],
  [{ videoIdYT: 'a1' }, { videoIdYT: 'a1', videoIds: [] }],
  [{ videoIds: ['a1', 7, ''] }, { videoIdYT: '', videoIds: ['a1'] }],
  [undefined, { videoIdYT: '', videoIds: [] }],
])('opened with %j', (params, input) => {
  expect(playerInput(params)).toEqual(input);
});
