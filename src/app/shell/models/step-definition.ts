/** One message that can show under a field; `type` is the error key that triggers it. */
export interface ValidationMessage {
  type: string;
  message: string;
  icon: string;
  color: string;
}

/** One step of a wizard, served by the configuration API. */
export interface StepDefinition {
  index: number;
  title: string;
  message: string;
  validation: ValidationMessage[];
  [extra: string]: unknown;
}
