/*
 * Supplies the fixed choices for describing a class and the steps of the wizards that create, edit
 * and delete one. The create and edit wizards end in the same confirmation step, kept once as DONE
 * and renumbered where its position differs.
 */
import type { ClassroomClassInformation } from './tables';
import { StepDefinition } from '@shell/models/step-definition';
import { deleteSteps, step } from './steps';

/**
 * Index 2 fits the create wizard. It must stand above the class, whose static fields read it while
 * the class is being defined.
 */
const DONE = step(2, 'Pronto?', "Clique em 'Pronto' para confirmar");

/** The class tables: series, regimes, sub-class letters and shifts of classes, and the wizards' steps. */
export class ClassroomFixture {
  /**
   * The class letters are computed: code 65 + 0 gives "A" and 65 + 25 gives "Z".
   */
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

  /**
   * Only the first step carries form fields, so it spreads the helper's result and adds them.
   */
  static readonly newSteps: StepDefinition[] = [
    {
      ...step(0, 'Nova Turma | Quantidade de Turmas', 'Selecione quantas Turmas deseja criar'),
      forms: [
        { type: 'select', min: 0, max: 5, name: 'number', default: null, required: true, persistence: false },
        {
          type: 'input',
          array: true,
          min: 0,
          max: 5,
          name: 'number',
          default: null,
          required: true,
          persistence: false,
        },
      ],
    },
    step(
      1,
      'Nova Turma | Curso',
      'Informe o Curso, Ano, Regime Avaliativo, Turma, Turno, Número de Alunos e Funcionamento da Turma',
    ),
    DONE,
  ];

  /**
   * The spread copies DONE with index 5; changing the shared object instead would renumber the
   * create wizard's last step too.
   */
  static readonly editSteps: StepDefinition[] = [
    step(0, 'Editar Turma | Série', 'Selecione a Série'),
    step(1, 'Editar Turma | Regime', 'Selecione o Regime Escolar'),
    step(2, 'Editar Turma | Turma', 'Informe a Turma'),
    step(3, 'Editar Turma | Turno', 'Selecione o Turno'),
    step(4, 'Editar Turma | Alunos', 'Reordene os Alunos de acordo com os Números', [
      { type: 'pattern', message: 'Formato incorreto', icon: 'close-circle', color: 'danger' },
    ]),
    { ...DONE, index: 5 },
  ];

  /**
   * Inside the initialiser the bare name means the imported helper, not this static field.
   */
  static readonly deleteSteps: StepDefinition[] = deleteSteps('Turma', 'esta Turma');
}
