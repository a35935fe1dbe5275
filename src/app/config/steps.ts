import { StepDefinition, ValidationMessage } from '@shell/models/step-definition';

/** One wizard step as the configuration API serves it. */
export const step = (
  index: number,
  title: string,
  message: string,
  validation: ValidationMessage[] = [],
): StepDefinition => ({ index, title, message, validation });

/** A wizard's steps from their [title, message] rows, numbered in order. */
export const steps = (...entries: [string, string][]): StepDefinition[] =>
  entries.map(([title, message], index) => step(index, title, message));

/** A refusal shown in red under its field. */
export const danger = (type: string, message: string): ValidationMessage => ({
  type,
  message,
  icon: 'close-circle',
  color: 'danger',
});

export const CONFIRM = "Clique em 'Pronto' para confirmar";
/** The closing step of most wizards. */
export const DONE: [string, string] = ['Pronto?', CONFIRM];
export const NO_WAY_BACK = "Ao excluir, não será possível recuperar as informações. Para confirmar, clique em 'Pronto'";

/**
 * A delete wizard's two steps: "Excluir <thing> | Motivo", asking the reason for removing
 * `what` ("esta Turma"), then the question, which warns that nothing comes back.
 */
export const deleteSteps = (
  thing: string,
  what: string,
  reason = `Informe o Motivo para excluir ${what}`,
  question = `Tem certeza que deseja excluir ${what}?`,
): StepDefinition[] => steps([`Excluir ${thing} | Motivo`, reason], [question, NO_WAY_BACK]);

/** A form wizard's steps: "<title> | <part>" with each part's message, then "Pronto?". */
export const formSteps = (title: string, ...parts: [string, string][]): StepDefinition[] =>
  steps(...parts.map(([part, message]): [string, string] => [`${title} | ${part}`, message]), DONE);
