import { ValidationMessage } from '@shell/models/step-definition';

function danger(type: string, message: string): ValidationMessage {
  return { type, message, icon: 'close-circle', color: 'danger' };
}

/**
 * Messages every wizard field can show. There is no `pattern` entry: a step that checks a
 * pattern names its own message in its step definition.
 */
export const STEPPER_DEFAULT_MESSAGES: readonly ValidationMessage[] = Object.freeze(
  [
    danger('required', 'Campo obrigatório'),
    danger('email', 'Insira um email válido'),
    danger('minlength', 'Campo possui valor mínimo'),
    danger('maxlength', 'Campo possui valor máximo'),
    danger('min', 'Campo possui valor mínimo'),
    danger('max', 'Campo possui valor máximo'),
  ].map((m) => Object.freeze(m)),
);

/** Messages of the plain forms outside wizards: the wizard set followed by `pattern`. */
export const FORM_DEFAULT_MESSAGES: readonly ValidationMessage[] = Object.freeze([
  ...STEPPER_DEFAULT_MESSAGES,
  Object.freeze(danger('pattern', 'Valor incorreto')),
]);
