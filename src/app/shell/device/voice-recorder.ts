/** Recording formats in the order they are tried; the first the browser records is used. */
export const RECORDING_TYPES = ['audio/webm;codecs=opus', 'audio/ogg;codecs=opus', 'audio/mp4', 'audio/webm'] as const;

/** The format to record in, or null where the browser records none of them. */
export function recordingType(isSupported: (type: string) => boolean): string | null {
  return RECORDING_TYPES.find((type) => isSupported(type)) ?? null;
}

import { Injectable } from '@angular/core';

/**
 * Voice recordings from the microphone (the browser's media recorder), handed back as a
 * data URL with their true media type. One recording at a time.
 */
@Injectable({ providedIn: 'root' })
export class VoiceRecorder {
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];

  /** The browser records in one of the formats. */
  supported(): boolean {
    return typeof MediaRecorder !== 'undefined' && recordingType((t) => MediaRecorder.isTypeSupported(t)) !== null;
  }

  get recording(): boolean {
    return this.recorder?.state === 'recording';
  }

  /** Asks for the microphone and starts recording; fails without one or without consent. */
  async start(): Promise<void> {
    const mimeType = recordingType((t) => MediaRecorder.isTypeSupported(t));
    if (!mimeType) throw new Error('no recording format');
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    this.chunks = [];
    this.recorder = new MediaRecorder(stream, { mimeType });
    this.recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    this.recorder.start();
  }

  /** Stops recording and drops what was recorded. */
  cancel(): void {
    const recorder = this.recorder;
    this.recorder = null;
    if (!recorder) return;
    recorder.stream.getTracks().forEach((track) => track.stop());
    if (recorder.state !== 'inactive') recorder.stop();
  }

  /** Stops and gives the recording; its type drops the codec, which the stored file's name need not carry. */
  stop(): Promise<string> {
    const recorder = this.recorder;
    if (!recorder) return Promise.reject(new Error('not recording'));
    return new Promise((resolve, reject) => {
      recorder.onstop = () => {
        recorder.stream.getTracks().forEach((track) => track.stop());
        const type = recorder.mimeType.split(';')[0] || 'audio/webm';
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.onerror = () => reject(reader.error);
        reader.readAsDataURL(new Blob(this.chunks, { type }));
        this.recorder = null;
      };
      recorder.stop();
    });
  }
}
