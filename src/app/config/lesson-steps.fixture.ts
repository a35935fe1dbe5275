/*
 * Gathers the fixed tables of the lessons, the support content and the content banks: wizard
 * steps, school years, licences and segments. The wizard tables are rows passed to `steps`, with
 * most headings written in full as 'wizard | part', and the deletions end in a row made by
 * `DELETE_CONFIRM`. Years and agreements are derived with `map` at module load, so the constants
 * used by the static fields must be declared before the classes.
 */
import { ContentLicense } from '@shell/data/entity/license.service';
import { DONE, NO_WAY_BACK, steps } from './steps';

/**
 * Returns one row of title and message: 'esta Aula' gives 'Tem certeza que deseja excluir esta
 * Aula?'. The caller includes the demonstrative because it has to agree with the noun, as in 'este
 * Link Externo'. The declared tuple type keeps the pair from being inferred as `string[]`.
 */
const DELETE_CONFIRM = (what: string): [string, string] => [`Tem certeza que deseja excluir ${what}?`, NO_WAY_BACK];

/** The lesson tables: the three wizards' steps, the years and the content licences documents can carry. */
export class LessonStepsFixture {
  static readonly newSteps = steps(
    ['Nova Aula | Identificação', 'Informe o Curso, o Ano, o Componente Curricular, o Título e o Objetivo da Aula'],
    ['Nova Aula | Anexos e Enunciado', 'Adicione Anexos e escreva o Enunciado da Aula'],
    ['Nova Aula | Referências', 'Informe as Referências da Aula'],
    ['Nova Aula | Habilidades', 'Selecione as Habilidades da BNCC trabalhadas na Aula'],
    ['Nova Aula | Licença', 'Informe a Licença e a forma de disponibilização da Aula'],
    DONE,
  );

  static readonly editSteps = steps(
    ['Editar Aula | Identificação', 'Altere o Componente Curricular, o Título e o Objetivo da Aula'],
    ['Editar Aula | Anexos e Enunciado', 'Altere os Anexos e o Enunciado da Aula'],
    ['Editar Aula | Referências', 'Altere as Referências da Aula'],
    ['Editar Aula | Habilidades', 'Altere as Habilidades da BNCC trabalhadas na Aula'],
    ['Editar Aula | Licença', 'Altere a Licença e a forma de disponibilização da Aula'],
    DONE,
  );

  static readonly deleteSteps = steps(
    ['Excluir Aula | Motivo', 'Informe o Motivo para excluir esta Aula'],
    DELETE_CONFIRM('esta Aula'),
  );

  /**
   * The id is the first two characters of the label, so '1º Ano' becomes '1º'. This fits the
   * single-digit years listed; a two-digit year would lose its ordinal sign.
   */
  static readonly lessonAnoData = [
    '1º Ano',
    '2º Ano',
    '3º Ano',
    '4º Ano',
    '5º Ano',
    '6º Ano',
    '7º Ano',
    '8º Ano',
    '9º Ano',
  ].map((viewValue) => ({ _id: viewValue.slice(0, 2), viewValue }));

  /**
   * The first six ids repeat the licence code in brackets at the end of the label; the last two
   * are plain words, not Creative Commons codes.
   */
  static readonly lessonLicencaData: ContentLicense[] = [
    { _id: 'CC BY', viewValue: 'Creative Commons - Atribuição (CC BY)' },
    { _id: 'CC BY-SA', viewValue: 'Creative Commons - Atribuição-CompartilhaIgual (CC BY-SA)' },
    { _id: 'CC BY-ND', viewValue: 'Creative Commons - Atribuição-SemDerivações (CC BY-ND)' },
    { _id: 'CC BY-NC', viewValue: 'Creative Commons - Atribuição-NãoComercial (CC BY-NC)' },
    {
      _id: 'CC BY-NC-SA',
      viewValue: 'Creative Commons - Atribuição-NãoComercial-CompartilhaIgual (CC BY-NC-SA)',
    },
    { _id: 'CC BY-NC-ND', viewValue: 'Creative Commons - Atribuição-NãoComercial-SemDerivações (CC BY-NC-ND)' },
    { _id: 'copyright', viewValue: 'Todos os direitos reservados' },
    { _id: 'public', viewValue: 'Domínio público' },
  ];
}

/** The support-content wizards' steps. */
export class ExternalLinkStepsFixture {
  static readonly newExternalLinkSteps = steps(
    ['Novo Apoio | Descrição', 'Descreva o teor e a Licença de conjunto do Conteúdo.'],
    ['Novo Apoio | Anexos', 'Adicione Anexos e Links do Conteúdo de Apoio'],
    ['Novo Apoio | Licença', 'Informe a forma de disponibilização do conteúdo. '],
    DONE,
  );

  static readonly editExternalLinkSteps = steps(
    ['Editar Apoio | Descrição', 'Altere o teor e a Licença de conjunto do Conteúdo.'],
    ['Editar Apoio | Anexos', 'Altere Anexos e Links do Conteúdo de Apoio'],
    ['Editar Apoio | Licença', 'Altere a forma de disponibilização do conteúdo. '],
    DONE,
  );

  static readonly deleteExternalLinkSteps = steps(
    ['Excluir Link Externo | Motivo', 'Informe o Motivo para excluir este Link Externo'],
    DELETE_CONFIRM('este Link Externo'),
  );
}

const segment = (title: string, icon: string, path: string) => ({ title, icon, path });
const SEGMENT_OPTIONS = [
  segment('Em Alta', 'ribbon', 'trend'),
  segment('Minha Rede', 'grid', 'school-system'),
  segment('Minha Escola', 'business', 'school-unity'),
  segment('Minha Biblioteca', 'list-circle', 'my'),
];

/** The segments of the content banks; the agreement rows are kept with them but not served. */
export class ContentSegmentOptionsFixture {
  /**
   * The rows sit under `data` of the single element, so they are reached as `options[0].data`.
   */
  static readonly options = [{ message: 'Options', data: SEGMENT_OPTIONS }];
  /**
   * The four rows and `options` all refer to the same `SEGMENT_OPTIONS` array, so changing it in
   * place would show in all five.
   */
  static readonly agreement = ['individual-professor', 'individual-school', 'school', 'rede'].map((type) => ({
    type,
    data: SEGMENT_OPTIONS,
  }));
}
