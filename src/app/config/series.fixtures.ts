import type { CourseOptionsTable } from './tables';
import { StepDefinition } from '@shell/models/step-definition';
import { deleteSteps, formSteps } from './steps';

/** The parts of a series, new or edited. */
const SERIES_PARTS: [string, string][] = [
  ['Nome', 'Informe o Nome da Série'],
  ['Curso', 'Informe o Nome do Curso pertencente a Série'],
];

/** The series tables: the course options, in the list envelope's form, a sample series and the wizard steps. */
export class SeriesFixtures {
  static readonly courses: CourseOptionsTable = {
    message: 'listagem de cursos',
    metadata: { total: 8, limit: 8, page: 1 },
    data: [
      { _id: '0', course: 'EI', courseText: 'Educação Infantil' },
      { _id: '1', course: 'EF1', courseText: 'Ensino Fundamental 1/5' },
      { _id: '2', course: 'EF2', courseText: 'Ensino Fundamental 6/9' },
      { _id: '3', course: 'EM', courseText: 'Ensino Médio' },
      { _id: '4', course: 'EJA', courseText: 'Educação para Jovens e Adultos' },
      { _id: '5', course: 'ES', courseText: 'Ensino Superior' },
      { _id: '6', course: 'ETQ', courseText: 'Ensino Técnico Qualificado' },
      { _id: '7', course: 'FQ', courseText: 'Formação Qualificatória' },
    ],
  };

  static readonly viewSerie = {
    message: 'visualizando uma série',
    data: { _id: '0', name: '1º', course: 'Fundamental', createdAt: '20/01/20' },
  };

  static readonly newSteps: StepDefinition[] = formSteps('Nova Série', ...SERIES_PARTS);

  static readonly editSteps: StepDefinition[] = formSteps('Editar Série', ...SERIES_PARTS);

  static readonly deleteSteps: StepDefinition[] = deleteSteps('Série', 'esta Série');
}
