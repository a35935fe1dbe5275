export { AddressFieldsComponent } from './address-fields.component';
export type { AddressPart } from './address-fields.component';
export { cityChoices } from './city-choices';
export type { CityChoices, CityLoader } from './city-choices';
export { EMAIL_VALIDATORS, EmailFieldComponent, emailExistence, knownEmail } from './email-field.component';
export { markByExistence } from './existence';
export type { ExistenceCheck, ExistenceRule } from './existence';
export type { FieldText, GroupLook } from './field-rows.component';
export { BIRTH_DATE_VALIDATORS, PersonFieldsComponent } from './person-fields.component';
export type { PersonLook, PersonPart } from './person-fields.component';
export { mainContactLooks } from './main-contacts';
export type { MainContactsLook } from './main-contacts';
export { COUNTRY_PREFIXES, PhoneFieldsComponent, phoneExistence } from './phone-fields.component';
export type { PhonePart } from './phone-fields.component';
export { CEP_DIGITS, DATE_MESSAGES, DIGITS, MOBILE_DIGITS, calendarDate } from './validators';
export {
  ACTION_SHEET,
  StepFieldsComponent,
  areaField,
  dayField,
  selectField,
  textField,
} from './step-fields.component';
export type { StepField, StepFieldMore, StepFieldOptions } from './step-fields.component';
export { FORM_DEFAULT_MESSAGES, STEPPER_DEFAULT_MESSAGES } from './default-validation-messages';
export { FieldMessagesComponent, TextFieldComponent } from './fields';
export { SelectFieldComponent } from './select-field.component';
export { TextareaFieldComponent } from './textarea-field.component';
export type { FieldOption } from './field-state';
export { keepDigits, optionsOf } from './field-state';
export { matchingPasswords } from './matching-passwords';
export { StepValidationMessageComponent } from './step-validation-message.component';
export { ValidationMessagesBase } from './validation-messages-base';
export { WeightSumValidators } from './weight-sum-validators';
