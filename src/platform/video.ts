// The video player: a controller over a video element of the screen. A browser may refuse to start a
// video with sound that no tap of the user started; the video then starts muted, so "plays at once" holds.

export interface VideoController {
  play(): Promise<void>;
  pause(): void;
}

export interface VideoService {
  controllerOf(video: HTMLVideoElement): VideoController;
}

export const browserVideo: VideoService = {
  controllerOf(video) {
    return {
      async play() {
        try {
          await video.play();
        } catch (error) {
          if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
          video.muted = true;
          await video.play().catch(() => undefined);
        }
      },
      pause() {
        video.pause();
      },
    };
  },
};

/** The controller of a video element, as the screen holds it. */
export function createVideoContext(video: HTMLVideoElement): VideoController {
  return browserVideo.controllerOf(video);
}
