import { frameStats } from './frame_stats';

describe('frameStats', () => {
  it('counts a frame over 16.7 ms only when a vsync went by, and a long frame only past 50 ms', () => {
    // On-time frames jitter around 16.7 ms; 33.4 ms is one missed vsync, 50 ms is two.
    expect(frameStats([16.6, 16.8, 17.2, 33.4, 50, 50.1])).toEqual({
      frames: 6,
      overFrame: 3,
      overLong: 1,
      longest: 50.1,
    });
  });

  it('has no frames for an empty run', () => {
    expect(frameStats([])).toEqual({ frames: 0, overFrame: 0, overLong: 0, longest: 0 });
  });
});
