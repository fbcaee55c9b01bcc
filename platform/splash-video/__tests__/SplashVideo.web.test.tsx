import { act, render } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { SplashVideo } from '@/platform/splash-video/SplashVideo.web';

jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));

function fakePlayer(startsPlaying: boolean) {
  const player = {
    loop: false,
    muted: false,
    playing: false,
    play: jest.fn(() => {
      // A browser that refuses sound leaves an unmuted video paused.
      if (startsPlaying || player.muted) player.playing = true;
    }),
  };
  (useVideoPlayer as jest.Mock).mockImplementation((_source, setup) => {
    setup(player);
    return player;
  });
  return player;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('splash video on the web', () => {
  it('retries muted when the browser refuses to play with sound', async () => {
    const player = fakePlayer(false);
    await render(<SplashVideo source={1} />);
    expect(player.loop).toBe(true);
    await act(() => jest.advanceTimersByTime(400));
    expect(player.muted).toBe(true);
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(player.playing).toBe(true);
  });

  it('keeps playing as it is when the browser allows it', async () => {
    const player = fakePlayer(true);
    await render(<SplashVideo source={1} />);
    await act(() => jest.advanceTimersByTime(400));
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
