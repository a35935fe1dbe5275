import { Pipe, PipeTransform } from '@angular/core';
import { profileTypeLabel } from '@shell/models/profile-type-label';

/** The first entry whose `type` equals the value. */
@Pipe({ name: 'findByType' })
export class FindByTypePipe implements PipeTransform {
  transform<T extends { type?: unknown }>(value: unknown, list: readonly T[] | null | undefined): T | undefined {
    return list?.find((entry) => entry.type === value);
  }
}

/** The first entry whose `course` equals the value. */
@Pipe({ name: 'findByCourse' })
export class FindByCoursePipe implements PipeTransform {
  transform<T extends { course?: unknown }>(value: unknown, list: readonly T[] | null | undefined): T | undefined {
    return list?.find((entry) => entry.course === value);
  }
}

/** The entries whose `type` is among the given types, in their order. */
@Pipe({ name: 'filterByTypes' })
export class FilterByTypesPipe implements PipeTransform {
  transform<T extends { type?: unknown }>(
    list: readonly T[] | null | undefined,
    types: readonly unknown[] | null | undefined,
  ): T[] {
    return (list ?? []).filter((entry) => (types ?? []).includes(entry.type));
  }
}

/** The short ordinal of a school year in a series name: "3º Ano B" gives "3º". */
@Pipe({ name: 'schoolYearLabel' })
export class SchoolYearLabelPipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    const match = /([1-5])º Ano/.exec(name ?? '');
    return match ? `${match[1]}º` : '';
  }
}

const oneDecimal = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 1, maximumFractionDigits: 1 });

/** A number with one decimal in Brazilian notation: 1234.56 gives "1.234,6". */
@Pipe({ name: 'oneDecimal' })
export class OneDecimalPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return oneDecimal.format(Number(value ?? 0));
  }
}

/** The on-screen label of a profile type ("ProfileParent" reads "Família"). */
@Pipe({ name: 'profileTypeLabel' })
export class ProfileTypeLabelPipe implements PipeTransform {
  transform(type: unknown): string {
    return profileTypeLabel(type);
  }
}
