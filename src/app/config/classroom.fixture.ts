import { ClassroomClassInformation } from '@domain/filters/classroom-filter.service';

/** The class tables: series, regimes, sub-class letters and shifts of classes. */
export class ClassroomFixture {
  static readonly classInformation: ClassroomClassInformation = {
    series: ['1º Ano', '2º Ano', '3º Ano', '4º Ano', '5º Ano', 'Sem Seriação'],
    regime: [
      { value: 'bi', name: 'Bimestre' },
      { value: 'tri', name: 'Trimestre' },
      { value: 'sem', name: 'Semestre' },
    ],
    class: Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index)),
    schoolShift: ['Manhã', 'Tarde', 'Noite', 'Integral'],
  };
}
