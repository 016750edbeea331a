// The audio player: plays a sound address and tells when playback ends (or fails). One sound at a time.

export interface AudioService {
  play(url: string, onEnd: () => void): void;
  stop(): void;
}

let playing: HTMLAudioElement | null = null;

export const audio: AudioService = {
  play(url, onEnd) {
    audio.stop();
    const sound = new Audio(url);
    playing = sound;
    const end = () => {
      if (playing === sound) playing = null;
      onEnd();
    };
    sound.addEventListener('ended', end, { once: true });
    sound.addEventListener('error', end, { once: true });
    sound.play().catch(end);
  },
  stop() {
    playing?.pause();
    playing = null;
  },
};
