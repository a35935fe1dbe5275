/*
 * Defines the two hand-numbered steps for moderating public content, where `index` has to follow
 * the position in the array: 0 for the state, 1 for the confirmation.
 */
import { StepDefinition } from '@shell/models/step-definition';

/** The moderation wizard's steps: the state, then the confirmation. */
export class PublicContentStepsFixture {
  static readonly publicContentEditSteps: StepDefinition[] = [
    {
      index: 0,
      title: 'Editar Conteúdo Público | Estado',
      message: 'Alterar o Estado deste Conteúdo Público',
      validation: [],
    },
    { index: 1, title: 'Pronto?', message: "Clique em 'Pronto' para confirmar", validation: [] },
  ];
}
