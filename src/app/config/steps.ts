import { StepDefinition, ValidationMessage } from '@shell/models/step-definition';

/** One wizard step as the configuration API serves it. */
export const step = (
  index: number,
  title: string,
  message: string,
  validation: ValidationMessage[] = [],
): StepDefinition => ({ index, title, message, validation });

/** A step as a row: its title, its message and, where it has them, its own refusals. */
export type StepRow = [title: string, message: string, validation?: ValidationMessage[]];

/** A wizard's steps from their rows, numbered in order. */
export const steps = (...entries: StepRow[]): StepDefinition[] =>
  entries.map(([title, message, validation], index) => step(index, title, message, validation));

/** The rows of a wizard's parts, each titled "<title> | <part>". */
export const titled = (title: string, ...parts: StepRow[]): StepRow[] =>
  parts.map(([part, ...rest]): StepRow => [`${title} | ${part}`, ...rest]);

/** A refusal shown in red under its field. */
export const danger = (type: string, message: string): ValidationMessage => ({
  type,
  message,
  icon: 'close-circle',
  color: 'danger',
});

export const CONFIRM = "Clique em 'Pronto' para confirmar";
/** The closing step of most wizards. */
export const DONE: StepRow = ['Pronto?', CONFIRM];
/** The closing step of the wizards that ask it in lower case. */
export const DONE_LOWER: StepRow = ['Pronto?', "Clique em 'pronto' para confirmar"];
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
export const formSteps = (title: string, ...parts: StepRow[]): StepDefinition[] =>
  steps(...titled(title, ...parts), DONE);
