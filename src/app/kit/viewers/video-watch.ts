import { Injectable, inject } from '@angular/core';
import { environment } from '@env/environment';
import { PlatformInfo } from '@shell/device/platform-info';
import { VIDEO_ID, openExternal, videoWatchUrl } from './link-safety';
import { VideoPlayer } from './video-player';

/**
 * Plays a video of the video site by its id: in the phone shell its player takes it, in a
 * browser the watch page (a setting) opens in a new window. Anything but an id plays nothing.
 */
@Injectable({ providedIn: 'root' })
export class VideoWatch {
  private readonly player = inject(VideoPlayer);
  private readonly platform = inject(PlatformInfo);

  play(videoId: unknown): boolean {
    if (typeof videoId !== 'string' || !VIDEO_ID.test(videoId)) return false;
    if (this.platform.isNative()) {
      this.player.play(videoId).catch(() => undefined);
      return true;
    }
    return openExternal(videoWatchUrl(environment.videoWatchBase, videoId));
  }
}
