/**
 * Stands in for expo-video's native module in tests: a player that keeps its source and its
 * play, pause and loop state, answers `replaceAsync` with a promise, and refuses use after
 * `release` the way the native object does.
 */
export class FakeVideoPlayer {
  static created: FakeVideoPlayer[] = [];

  source: unknown;
  loop = false;
  playing = false;
  released = false;
  playbackRate = 1;

  constructor(source: unknown) {
    this.source = source;
    FakeVideoPlayer.created.push(this);
  }

  private alive(): void {
    if (this.released) throw new Error('The player has been released');
  }

  play(): void {
    this.alive();
    this.playing = true;
  }

  pause(): void {
    this.alive();
    this.playing = false;
  }

  replace(source: unknown): void {
    this.alive();
    this.source = source;
  }

  async replaceAsync(source: unknown): Promise<void> {
    this.alive();
    this.source = source;
  }

  addListener(): { remove: () => void } {
    return { remove: () => undefined };
  }

  release(): void {
    this.released = true;
    this.playing = false;
  }
}

export const videoModuleMock = {
  VideoPlayer: FakeVideoPlayer,
  VideoThumbnail: class {},
  isPictureInPictureSupported: () => false,
  setVideoCacheSizeAsync: async () => undefined,
  clearVideoCacheAsync: async () => undefined,
  getCurrentVideoCacheSize: () => 0,
};
