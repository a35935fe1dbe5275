import { Pipe, PipeTransform } from '@angular/core';
import { FieldOption } from '@kit/stepper';

/** Plain values as select choices, each shown as its own text. */
@Pipe({ name: 'asOptions' })
export class AsOptionsPipe implements PipeTransform {
  transform(values: readonly (string | number)[] | null | undefined): FieldOption[] {
    return (values ?? []).map((value) => ({ value, label: String(value) }));
  }
}
