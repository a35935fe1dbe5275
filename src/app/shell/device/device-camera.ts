import { Injectable } from '@angular/core';
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';

export type PictureSource = 'camera' | 'gallery';

/** The device's camera and picture library, and reading the picture files they give. */
@Injectable({ providedIn: 'root' })
export class DeviceCamera {
  /** A picture at full quality with its orientation corrected, as a file address; null when cancelled. */
  async takePicture(source: PictureSource): Promise<string | null> {
    try {
      if (source === 'camera') {
        const photo = await Camera.takePhoto({ quality: 100, correctOrientation: true });
        return photo.uri ?? photo.webPath ?? null;
      }
      const picked = await Camera.chooseFromGallery({ limit: 1 });
      const first = picked.results[0];
      return first?.uri ?? first?.webPath ?? null;
    } catch (error) {
      // The plugin rejects when the user backs out.
      console.log(error);
      return null;
    }
  }

  /** The file's bytes as a Blob of the given type. */
  async readFile(path: string, type = 'image/jpeg'): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path });
    if (data instanceof Blob) return data.type === type ? data : new Blob([data], { type });
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    return new Blob([bytes], { type });
  }
}
