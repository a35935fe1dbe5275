import { Directive, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { EduParamService, type BnccChoice, type BnccSkill } from '@domain/widgets/bncc';
import { WizardPage, type WizardStepsService } from '@kit/wizard/wizard-page';
import { licenseOptions } from './bank-fields';
import { PublicationRequest } from './content-bank';
import { PublicationPlace, publicationBoxControls } from './publication';

/**
 * What the lesson and question wizards share: the mode, the skill list of their fourth
 * step (`habilities` of `forms[3]`), the licence and the publication boxes, and the school
 * and network the document is written for (the profile's context). Their frame,
 * `app-bank-wizard`, draws those steps from here.
 */
@Directive()
export abstract class BankWizardPage<N extends WizardStepsService, E extends WizardStepsService> extends WizardPage<
  N,
  E
> {
  protected readonly eduParam = inject(EduParamService);
  readonly licenses = licenseOptions();
  /** The skills ticked when the skill list opens. */
  abstract readonly startingSkills: BnccSkill[];
  readonly place: PublicationPlace = {
    school: inject(SchoolUnitService).id ?? null,
    county: inject(SchoolSystemService).id ?? null,
  };

  /** The publication step's controls: the licence, the boxes ticked from the stored requests, the place. */
  protected publicationControls(
    license: unknown,
    publish: readonly PublicationRequest[] | null | undefined,
  ): Record<string, FormControl> {
    return {
      license: new FormControl<unknown>(license ?? null, Validators.required),
      ...publicationBoxControls(publish, this.place),
    };
  }

  /**
   * The skills step's control: the stored codes, sent back as stored (none stays null) until
   * a tick in the skill list replaces them.
   */
  protected skillsControl(stored: { habilities?: string[] | null } | null): FormControl<string[] | null> {
    return new FormControl<string[] | null>(stored?.habilities ?? null);
  }

  /** A course picked (in the first step or in the skill list): its years and components load. */
  skillCourse(course: unknown): void {
    if (course) void this.eduParam.getSeries(String(course));
  }

  getBnccs(choice: BnccChoice): void {
    void this.eduParam.getBnccs(choice);
  }

  habilitiesChanged(skills: BnccSkill[]): void {
    (this.forms[3] as FormGroup).controls['habilities']!.setValue(skills.map((skill) => skill.codigo));
  }
}
