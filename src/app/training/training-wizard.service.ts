import { Injectable, inject } from '@angular/core';
import { ViewRecordDeleteService, wizardSteps } from '@shell/data/entity/wizard-steps';
import { LicenseService } from '@shell/data/entity/license.service';
import { ExternalLinkService } from '../content/external-link/external-link.service';
import { QuestionService } from '../content/question/question.service';
import { TrainingCourse } from './training';
import { TrainingService, TrainingViewService } from './training.service';

/** The pickers offer the first hundred of the user's own questions and support contents. */
const PICKER_PAGE = 100;

/** What both wizards load first: the licences and the pickers' lists. */
function loadChoices(): () => Promise<unknown> {
  const licenses = inject(LicenseService);
  const links = inject(ExternalLinkService);
  const questions = inject(QuestionService);
  return () =>
    Promise.all([licenses.getLicenses(), links.ownDocuments(PICKER_PAGE), questions.ownDocuments(PICKER_PAGE)]);
}

/** The new-course wizard: its steps and the choices; posts the course. */
@Injectable({ providedIn: 'root' })
export class TrainingNewService {
  readonly wizard = wizardSteps('trainingNewSteps');
  private readonly trainings = inject(TrainingService);
  private readonly choices = loadChoices();

  async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.choices()]);
  }

  save(body: object): Promise<unknown> {
    return this.trainings.save(body);
  }
}

/** The edit wizard: its steps, the choices and the current course; saves it whole. */
@Injectable({ providedIn: 'root' })
export class TrainingEditService {
  readonly wizard = wizardSteps('trainingEditSteps');
  private readonly trainings = inject(TrainingService);
  private readonly view = inject(TrainingViewService);
  private readonly choices = loadChoices();
  training: TrainingCourse | null = null;

  async resolve(): Promise<void> {
    this.training = null;
    const [, course] = await Promise.all([this.wizard.read(), this.trainings.getDocument(), this.choices()]);
    this.training = course;
  }

  /** Saves, then reads the course again for the view the wizard returns to. */
  async update(body: object): Promise<unknown> {
    const answer = await this.trainings.update(body);
    if (this.view.training) await this.view.getTrainingById().catch(() => undefined);
    return answer;
  }
}

/** The delete wizard: its steps; deletes the current course. */
@Injectable({ providedIn: 'root' })
export class TrainingDeleteService extends ViewRecordDeleteService<TrainingViewService, 'training'> {
  private readonly trainings = inject(TrainingService);

  constructor() {
    super(inject(TrainingViewService), 'training', 'trainingDeleteSteps');
  }

  delete(): Promise<unknown> {
    return this.trainings.delete();
  }
}
