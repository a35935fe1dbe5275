export { BnccListComponent, skillsOfCodes, yearValue } from './bncc-list.component';
export { BnccPickerComponent } from './bncc-picker.component';
export { EARLY_CHILDHOOD_YEARS, type BnccChoice, type BnccPickerResult, type BnccSkill } from './bncc-skill';
export { EduParamService } from './edu-param.service';
