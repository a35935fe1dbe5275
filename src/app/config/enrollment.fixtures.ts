import { StepDefinition } from '@shell/models/step-definition';
import { danger, deleteSteps, step } from './steps';

const PATTERN = danger('pattern', 'Formato incorreto');
const basicMessage = 'Informe o Número, Nome, Código da Matrícula, Situação e Data da Matrícula';
const done = (index: number) => step(index, 'Pronto?', "Clique em 'Pronto' para confirmar");

/** The steps of the enrollment wizards and of the two reviews of one enrollment. */
export class EnrollmentFixtures {
  static readonly newSteps: StepDefinition[] = [
    step(0, 'Nova Matrícula | Informações Básicas', basicMessage, [PATTERN]),
    step(1, 'Nova Matrícula | Filiação', 'Insira o Nome do Pai e o Nome da Mãe do Aluno'),
    done(2),
  ];

  static readonly editSteps: StepDefinition[] = [
    step(0, 'Editar Matrícula | Informações Básicas', basicMessage, [PATTERN]),
    step(1, 'Editar Matrícula | Matrícula e Movimentação', 'Altere os Eventos de Matrícula'),
    step(2, 'Editar Matrícula | Filiação', 'Digite o Nome do Pai e o Nome da Mãe do Aluno'),
    step(3, 'Editar Matrícula | Ler QRCode', 'Leia QRCode do Aluno(a)'),
    step(4, 'Editar Matrícula | Ler QRCode', 'Leia QRCode dos Familiares'),
    done(5),
  ];

  static readonly deleteSteps: StepDefinition[] = deleteSteps('Matrícula', 'esta Matrícula');

  static readonly frequency: StepDefinition[] = [
    step(0, 'Vistar Frequência | Professor', 'Selecione o professor que se deseja vistar as Frequências'),
    step(1, 'Vistar Frequência | Lista de Frequências', 'Verifique cada frequência do Professor'),
    done(2),
  ];

  static readonly valuation: StepDefinition[] = [
    step(0, 'Vistar Nota | Componente ', 'Selecione a Componente'),
    step(1, 'Vistar Nota | Verificação', 'Verifique as notas do Aluno'),
    done(2),
  ];
}

/** The steps of the family and student access wizards (the student ones use the family wording). */
export class EnrollmentAccessFixtures {
  static readonly newSteps: StepDefinition[] = [
    step(0, 'Familiar', 'Informe os dados do Familiar', [
      danger('shortNameNotExists', 'Nome de usuário não encontrado'),
      danger('pattern', 'Apenas números são permitidos'),
      danger('emailNotExists', 'E-mail não encontrado'),
      danger('phoneNotExists', 'Telefone não encontrado'),
    ]),
    step(1, 'Dependente', 'Insira informações sobre o dependente para busca'),
    step(2, 'Confirmação de Novo Dependente', "Clique em 'pronto' para confirmar"),
  ];
  static readonly editSteps: StepDefinition[] = [
    step(0, 'Estado', 'Altere o estado de acesso para esta Matrícula'),
    step(1, 'Você tem certeza que deseja alterar este dependente?', "Clique em 'pronto' para confirmar"),
  ];
  static readonly deleteSteps: StepDefinition[] = [
    step(0, 'Excluir Dependente', 'Relate o motivo da exclusão deste dependente'),
    step(1, 'Confirmação de Exclusão de Dependente', "Clique em 'pronto' para confirmar"),
  ];
}
