import { Pipe, PipeTransform } from '@angular/core';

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
