/** The current training's id (session storage `training`): the trainings area's own service. */
export { TrainingService as TrainingSelectionService } from '../../training/training.service';
