import { Directive, signal } from '@angular/core';
import { FieldBase } from '@kit/stepper/fields';

/**
 * A field whose value is picked in a dialog it opens: `picking` while the dialog is up,
 * `mounted` from its opening until it has closed (the dialog is in the page only then).
 */
@Directive()
export abstract class PickerFieldBase extends FieldBase {
  protected readonly picking = signal(false);
  protected readonly mounted = signal(false);

  protected open(): void {
    if (this.formControl().disabled || this.picking()) return;
    this.mounted.set(true);
    this.picking.set(true);
  }

  /** However the picker closed, the field has been visited: an empty one shows its message. */
  protected closed(): void {
    this.picking.set(false);
    this.mounted.set(false);
    this.formControl().markAsTouched();
  }
}
