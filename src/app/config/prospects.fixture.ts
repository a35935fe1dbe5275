import { deleteSteps, formSteps, step } from './steps';

/** The parts of a quote or a demonstration, new or edited. */
const CLIENT_PARTS: [string, string][] = [['Dados do Cliente', 'Informe o Nome, Telefone e Endereço do Cliente']];

const agreements = ['X', 'Y', 'Z'].map((type, index) => ({ _id: index, name: `Contrato 0${index + 1}`, type }));
const institutions = [
  { id: 0, name: 'Colégio Monte Verde', type: 'Privada', city: 'Campinas-SP' },
  { id: 1, name: 'Escola Municipal Dom Pedro', type: 'Municipal', city: 'Campinas-SP' },
  { id: 2, name: 'Escola Estadual Água-Branca', type: 'Estadual', city: 'Campinas-SP' },
];

/** The step tables of the price quotes. */
export class InvoiceFixtures {
  static readonly newSteps = formSteps('Novo Orçamento', ...CLIENT_PARTS);
  static readonly editSteps = formSteps('Editar Orçamento', ...CLIENT_PARTS);
  static readonly deleteSteps = deleteSteps('Orçamento', 'este Orçamento');
}

/** The step tables of the agreements, and their sample rows (the pages read the server's). */
export class AgreementFixtures {
  static readonly getAgreements = {
    response: 'get agreements',
    metadata: { total: 10, limit: 10, page: 1 },
    data: agreements,
  };
  static readonly oneAgreement = { data: agreements[0] };
  static readonly newSteps = formSteps('Novo Contrato', ['Sentinela', 'Sentinela.']);
  static readonly editSteps = formSteps('Editar Contrato', ['Sentinela', 'Sentinela.']);
  static readonly deleteSteps = formSteps('Remover Contrato', ['Sentinela', 'Sentinela.']);
}

/** The institutions' edit steps, and their sample rows (the pages read the server's). */
export class InstitutionFixtures {
  static readonly getInstitution = {
    response: 'get permission',
    metadata: { total: 10, limit: 10, page: 1 },
    data: institutions,
  };
  static readonly getInstitutionById = {
    name: institutions[0]!.name,
    type: institutions[0]!.type,
    city: institutions[0]!.city,
  };
  static readonly editSteps = [
    step(0, 'Edite o nome da Instituição', 'Digite aqui o nome da instituição'),
    step(1, 'Edite o estado e a cidade da instituição', 'Selecione o estado e a cidade da instituição'),
    step(2, 'Edite o tipo da instituição', 'Selecione o tipo da instituição'),
    step(3, 'Tem certeza que deseja alterar estas informações?', "Clique em 'pronto' para confirmar"),
  ];
}

/** The step tables of the demonstration requests. */
export class DemoFixtures {
  static readonly newSteps = formSteps('Novo Demonstração', ...CLIENT_PARTS);
  static readonly editSteps = formSteps('Editar Demonstração', ...CLIENT_PARTS);
  static readonly deleteSteps = deleteSteps('Demonstração', 'esta Demonstração');
}

const careers = [
  { id: '0', name: 'Lucas Ferreira', type: 'Programmer' },
  { id: '1', name: 'Beatriz Campos', type: 'CEO' },
  { id: '2', name: 'Rafael Lima', type: 'Scrum Master' },
];

/** The career openings' step tables, and their sample rows (the pages read the server's). */
export class CareerFixtures {
  static readonly careers = { message: 'get career', metadata: { total: 10, page: 1, limit: 3 }, data: careers };
  static readonly getById = {
    message: 'get by id',
    data: { _id: '0', name: careers[0]!.name, type: 'Programmer', description: 'Hello everybody' },
  };
  static readonly newSteps = formSteps(
    'Nova Carreira',
    ['Nome', 'Digite o nome'],
    ['Tipo de Carreira', 'Escolha o tipo de Carreira'],
  );
  static readonly editSteps = formSteps(
    'Editar Carreira',
    ['Nome', 'Digite o nome'],
    ['Tipo de Carreira', 'Escolha o Tipo de Carreira'],
  );
  static readonly deleteSteps = deleteSteps('Carreira', 'esta Carreira', undefined, 'Tem certeza que deseja excluir?');
}
