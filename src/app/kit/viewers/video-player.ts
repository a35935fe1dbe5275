import { Injectable } from '@angular/core';

/** The phone's video player; used only inside the phone shell. */
@Injectable({ providedIn: 'root', useFactory: () => new NoVideoPlayer() })
export abstract class VideoPlayer {
  /** Plays the video site's video with this id. */
  abstract play(videoId: string): Promise<void>;
}

/** Without a player plugin the video cannot be played in the app. */
export class NoVideoPlayer extends VideoPlayer {
  play(): Promise<void> {
    return Promise.reject(new Error('no video player on this platform'));
  }
}
