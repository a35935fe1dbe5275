import { ContentLicense } from '@shell/data/entity/license.service';

/** The lesson tables: for now the content licences that documents can carry. */
export class LessonStepsFixture {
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
