import { ChangeDetectionStrategy, Component, ElementRef, computed, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRange } from '@ionic/angular/ion-range';
import { IconComponent } from '@kit/icon/icon.component';
import { pauseOutline } from '@icons/pause-outline';
import { playOutline } from '@icons/play-outline';
import { addIcons } from 'ionicons';

/** Recordings are stored as the device made them: WebM or Ogg from a browser, MP3 or WAV from a phone. */
const AUDIO_TYPES: Record<string, string> = {
  mp3: 'audio/mpeg',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
  mp4: 'audio/mp4',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
};

/**
 * A voice message's player: play and pause, the position on a slider, and one number, the
 * length while stopped and the position while playing, in whole seconds. The position
 * follows the recording's own time updates.
 */
@Component({
  selector: 'app-audio-player',
  imports: [IonButton, IonRange, IconComponent],
  template: `
    <ion-button
      fill="clear"
      size="small"
      [color]="color()"
      [attr.aria-label]="playing() ? 'Pausar mensagem de voz' : 'Ouvir mensagem de voz'"
      (click)="play()"
    >
      <ion-icon slot="icon-only" [name]="playing() ? 'pause-outline' : 'play-outline'" aria-hidden="true"></ion-icon>
    </ion-button>
    <ion-range
      aria-label="Posição da mensagem de voz"
      [color]="color()"
      [min]="0"
      [max]="duration() || 1"
      [value]="currentPosition()"
      (ionInput)="currentPosition.set($any($event).detail.value)"
    ></ion-range>
    <span class="time">{{ shown() }}</span>
    <audio #audio preload="metadata" (loadeddata)="loaded()" (durationchange)="loaded()" (timeupdate)="moved()">
      <source [attr.type]="type()" [src]="src()" />
    </audio>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 4px;
      min-width: 200px;
    }
    ion-range {
      flex: 1;
      padding: 0;
    }
    .time {
      min-width: 2ch;
      text-align: end;
      font-size: 0.8rem;
    }
    audio {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AudioPlayerComponent {
  /** The recording's link. */
  readonly src = input.required<string>();
  /** The colour of the button and slider, matching the message's. */
  readonly color = input<string>('primary');
  /** The media type the link's file name gives; an MP3 unless its ending says otherwise. */
  protected readonly type = computed(() => {
    const ending = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(this.src())?.[1]?.toLowerCase();
    return AUDIO_TYPES[ending ?? ''] ?? 'audio/mpeg';
  });
  protected readonly duration = signal(0);
  protected readonly playing = signal(false);
  protected readonly currentPosition = signal(0);
  /** The length while stopped, the position while playing, in whole seconds. */
  protected readonly shown = computed(() => Math.round(this.playing() ? this.currentPosition() : this.duration()));
  private readonly audio = viewChild.required<ElementRef<HTMLAudioElement>>('audio');

  constructor() {
    addIcons({ pauseOutline, playOutline });
  }

  /** Pauses while playing, plays otherwise; the button flips even when the recording cannot play. */
  play(): void {
    const audio = this.audio().nativeElement;
    if (this.playing()) audio.pause();
    else audio.play().catch(() => undefined);
    this.playing.update((playing) => !playing);
  }

  /** The recording's length once known (a recording still being measured reads 0). */
  protected loaded(): void {
    const length = this.audio().nativeElement.duration;
    this.duration.set(Number.isFinite(length) ? length : 0);
  }

  protected moved(): void {
    const audio = this.audio().nativeElement;
    this.currentPosition.set(audio.currentTime);
    if (Number.isFinite(audio.duration) && audio.duration > this.duration()) this.duration.set(audio.duration);
    if (audio.ended || audio.currentTime >= audio.duration) this.playing.set(false);
  }
}
