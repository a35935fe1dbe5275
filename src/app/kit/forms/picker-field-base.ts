import { Directive, ElementRef, inject, output, signal, viewChild } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FieldBase } from '@kit/forms/fields';
import { map, startWith, switchMap } from 'rxjs';

/**
 * A field whose value is picked in a dialog it opens: `picking` while the dialog is up,
 * `mounted` from its opening until it has closed (the dialog is in the page only then).
 */
@Directive()
export abstract class PickerFieldBase extends FieldBase {
  protected readonly picking = signal(false);
  protected readonly mounted = signal(false);
  private readonly opener = viewChild(PickerOpenerDirective);
  /** The control's value, followed as it changes. */
  protected readonly value = toSignal(
    toObservable(this.formControl).pipe(
      switchMap((control) =>
        control.valueChanges.pipe(
          startWith(control.value),
          map(() => control.value),
        ),
      ),
    ),
  );

  protected open(): void {
    if (this.formControl().disabled || this.picking()) return;
    this.mounted.set(true);
    this.picking.set(true);
  }

  /** A confirmed pick: a value (null when the pick named none) is written, and the dialog goes. */
  protected choose(value: unknown): void {
    if (value !== null) {
      const control = this.formControl();
      control.setValue(value);
      control.markAsDirty();
    }
    this.picking.set(false);
  }

  /**
   * However the picker closed, the field has been visited: an empty one shows its message,
   * and the focus is back on the field that opened it.
   */
  protected closed(): void {
    this.picking.set(false);
    this.mounted.set(false);
    this.formControl().markAsTouched();
    // Once the dialog is gone: while it closes, the UI kit keeps the focus inside it.
    setTimeout(() => this.opener()?.focusBack());
  }
}

/**
 * The read-only input of a picker field: a click, Enter or Space asks for the dialog, which
 * the input announces.
 *
 * A press of the pointer (a tap on a phone) does not focus the input: on a phone the UI kit
 * answers an input's focus by scrolling it above the keyboard, with the field out of the
 * pointer's reach until the scroll ends, so the tap's click would land beside it and open
 * nothing. A read-only input raises no keyboard, and the dialog takes the focus anyway;
 * Tab still reaches the input.
 */
@Directive({
  selector: 'ion-input[appPickerOpener]',
  host: {
    'aria-haspopup': 'dialog',
    '[style.cursor]': '"pointer"',
    '(mousedown)': '$event.preventDefault()',
    '(click)': 'appPickerOpener.emit()',
    '(keydown.enter)': 'appPickerOpener.emit()',
    '(keydown.space)': '$event.preventDefault(); appPickerOpener.emit()',
  },
})
export class PickerOpenerDirective {
  readonly appPickerOpener = output<void>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /**
   * The focus back on the input once its dialog has closed, as after any dialog, where the
   * page stands (the UI kit's scroll of a focused input above the keyboard is skipped: a
   * read-only input raises none). A tap never focused it: left without a focus, the browser
   * then spends some milliseconds of every later tap on the page looking for where a caret
   * would go.
   */
  focusBack(): void {
    const input = this.host.querySelector('input');
    if (!input || !this.host.isConnected || input === document.activeElement) return;
    input.setAttribute('data-ionic-skip-scroll-assist', '');
    input.focus({ preventScroll: true });
    // Without the UI kit's scroll assist (a wide screen), nothing takes the mark off again.
    input.removeAttribute('data-ionic-skip-scroll-assist');
  }
}

/** The dialog of a picker field (`ion-modal.picker`); each field gives its own size. */
export const PICKER_STYLES = `
  /* Spaced as the kit's other fields: 12px above each. */
  :host {
    display: block;
    position: relative;
    margin-top: 12px;
  }
  ion-modal.picker {
    --border-radius: 8px;
  }
  ion-modal.picker ion-datetime {
    width: 100%;
    max-width: none;
  }
`;
