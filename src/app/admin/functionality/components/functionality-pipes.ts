import { Pipe, PipeTransform } from '@angular/core';
import { FindByTypePipe } from '@kit/pipes/lookup.pipes';
import { ListJoinPipe } from '@kit/pipes/list-join.pipe';
import { ProfileTypeOption } from '@shell/models/profile';

const LABELS: Readonly<Record<string, string>> = {
  functionality: 'Funcionalidades',
  frequency: 'Frequências',
  'evaluative-matrix': 'Matrix Avaliativa',
  classroom: 'Turmas',
};

/**
 * The label of a functionality's domain code. Codes are compared without letter case:
 * the wizards store `Evaluative-matrix`, older records `evaluative-matrix`.
 */
@Pipe({ name: 'functionalityDomain' })
export class FunctionalityDomainPipe implements PipeTransform {
  transform(domain: string | null | undefined): string {
    return (typeof domain === 'string' && LABELS[domain.toLowerCase()]) || 'Não emcontrado';
  }
}

const findByType = new FindByTypePipe();
const listJoin = new ListJoinPipe();

/**
 * The labels of a functionality's default profiles, in their order, joined as a
 * sentence ("Família e Aluno"); a type the profile-type list lacks shows its code.
 */
@Pipe({ name: 'functionalityProfiles' })
export class FunctionalityProfilesPipe implements PipeTransform {
  transform(
    types: readonly string[] | null | undefined,
    options: readonly ProfileTypeOption[] | null | undefined,
  ): string {
    const labels = (Array.isArray(types) ? types : []).map((type) => ({
      showType: findByType.transform(type, options ?? [])?.showType ?? type,
    }));
    return listJoin.transform(labels, 'showType');
  }
}
