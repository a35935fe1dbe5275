/*
 * Renders the voice message player and drives it through media events, with no recording loaded. A
 * test changes the media values, fires the matching event, and reads the time and button label
 * from the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { AudioPlayerComponent } from './audio-player.component';

describe('AudioPlayerComponent', () => {
  const open = (src: string) => {
    TestBed.configureTestingModule({ providers: [provideUiKit({})] });
    const fixture = TestBed.createComponent(AudioPlayerComponent);
    fixture.componentRef.setInput('src', src);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const audio = host.querySelector('audio')!;
    const media = { duration: NaN, currentTime: 0, ended: false };
    for (const key of Object.keys(media) as (keyof typeof media)[]) {
      // Getters on the element itself hide the browser's read-only properties, and they read the
      // media object at each access, so a later change to it is what the component sees.
      Object.defineProperty(audio, key, { get: () => media[key] });
    }
    // Has to return a promise, because the component calls catch() on the result.
    audio.play = () => Promise.resolve();
    audio.pause = () => undefined;
    const fire = (type: string) => {
      audio.dispatchEvent(new Event(type));
      fixture.detectChanges();
    };
    const button = () => host.querySelector('ion-button')!;
    return { fixture, host, media, fire, button, time: () => host.querySelector('.time')?.textContent?.trim() };
  };

  // The query after the ending is ignored, and a link with no ending falls back to MP3.
  it.each([
    ['https://files/chat_audio/2030/1/2/1.mp3?token=a', 'audio/mpeg'],
    ['https://files/chat_audio/2030/1/2/1.webm?token=a', 'audio/webm'],
    ['https://files/chat_audio/2030/1/2/1.ogg', 'audio/ogg'],
    ['https://files/chat_audio/2030/1/2/1', 'audio/mpeg'],
  ])('declares the type the link %s names: %s', (src, type) => {
    expect(open(src).host.querySelector('source')?.getAttribute('type')).toBe(type);
  });

  it('shows the length while stopped and the running position while playing, in whole seconds', () => {
    const { media, fire, button, time, fixture } = open('https://files/a.webm');
    // A recording still being measured reads 0.
    media.duration = Infinity;
    fire('loadeddata');
    expect(time()).toBe('0');
    // Rounded, not cut: 3.6 shows as 4, and the position 1.2 further down shows as 1.
    media.duration = 3.6;
    fire('durationchange');
    expect(time()).toBe('4');

    button().click();
    fixture.detectChanges();
    expect(button().getAttribute('aria-label')).toBe('Pausar mensagem de voz');
    media.currentTime = 1.2;
    fire('timeupdate');
    expect(time()).toBe('1');

    // At the end it stops and shows the length again.
    media.currentTime = 3.6;
    media.ended = true;
    // Ending switches playing off, so the number goes back from the position to the length.
    fire('timeupdate');
    expect(button().getAttribute('aria-label')).toBe('Ouvir mensagem de voz');
    expect(time()).toBe('4');
  });
});
