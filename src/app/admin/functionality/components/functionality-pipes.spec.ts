/*
 * Checks the two functionality pipes as plain classes, calling transform directly without a
 * template or TestBed. Tables of inputs and expected texts cover the normal labels and the
 * fallbacks.
 */
import { ProfileFixture } from '@config/profile.fixture';
import { FunctionalityDomainPipe, FunctionalityProfilesPipe } from './functionality-pipes';

describe('FunctionalityDomainPipe', () => {
  const pipe = new FunctionalityDomainPipe();

  // Codes are lowercased before lookup: Evaluative-matrix becomes evaluative-matrix and finds its
  // label, while Enrollment becomes enrollment, has no entry and gets the fallback text.
  it.each<[string | null | undefined, string]>([
    ['Functionality', 'Funcionalidades'],
    ['Frequency', 'Frequências'],
    ['evaluative-matrix', 'Matrix Avaliativa'],
    // what the wizards store
    ['Evaluative-matrix', 'Matrix Avaliativa'],
    ['classroom', 'Turmas'],
    ['Enrollment', 'Não emcontrado'],
    ['', 'Não emcontrado'],
    [undefined, 'Não emcontrado'],
  ])('%s → %s', (domain, label) => expect(pipe.transform(domain)).toBe(label));
});

describe('FunctionalityProfilesPipe', () => {
  const pipe = new FunctionalityProfilesPipe();
  // The cases rely on this fixture holding the named types and lacking ProfileGhost.
  const all = ProfileFixture.allProfiles;

  it.each<[string, string[] | undefined, string]>([
    ['one type', ['ProfileStudent'], 'Aluno'],
    ['two types, joined by "e"', ['ProfileParent', 'ProfileStudent'], 'Família e Aluno'],
    [
      'three types',
      ['ProfileSchool', 'ProfileCounty', 'ProfileAdmin'],
      'Gestão Escolar, Gestão de Rede e Administrador(a)',
    ],
    ['none', [], ''],
    ['a missing list', undefined, ''],
    ['a type the list lacks shows its code', ['ProfileGhost', 'ProfileStudent'], 'ProfileGhost e Aluno'],
  ])('%s', (_name, types, expected) => expect(pipe.transform(types, all)).toBe(expected));

  // With null options the pipe searches an empty list, finds no label and falls back to the code
  // itself.
  it('shows the codes until the profile types have loaded', () => {
    expect(pipe.transform(['ProfileStudent'], null)).toBe('ProfileStudent');
  });
});
