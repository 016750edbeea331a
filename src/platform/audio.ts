// The audio player: plays a sound address and tells when playback ends (or fails). One sound at a time.

export interface AudioService {
  play(url: string, onEnd: () => void): void;
  stop(): void;
}

let playing: HTMLAudioElement | null = null;

export const browserAudio: AudioService = {
  play(url, onEnd) {
    browserAudio.stop();
    const audio = new Audio(url);
    playing = audio;
    const end = () => {
      if (playing === audio) playing = null;
      onEnd();
    };
    audio.addEventListener('ended', end, { once: true });
    audio.addEventListener('error', end, { once: true });
    audio.play().catch(end);
  },
  stop() {
    playing?.pause();
    playing = null;
  },
};

let current: AudioService = browserAudio;

export function setAudio(next: AudioService): void {
  current = next;
}

export const audio: AudioService = {
  play: (url, onEnd) => current.play(url, onEnd),
  stop: () => current.stop(),
};
