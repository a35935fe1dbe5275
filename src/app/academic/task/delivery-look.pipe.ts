import { Pipe, PipeTransform } from '@angular/core';
import { GetStatusColorPipe, type StatusLook } from '@kit/pipes/get-status-color.pipe';
import type { EnrollmentTaskRecord } from './task';

/** The event a delivery logs when the student or the family sends the answer. */
export const DELIVERED = 'Resposta enviada';
const statusLook = new GetStatusColorPipe();

/**
 * The state a delivery shows, by its latest event: an answer sent after the last grading (or
 * with none yet) reads "Resposta enviada" until the professor grades it; otherwise the status
 * the professor chose ("Aguardando" before anything happened).
 */
export function deliveryLook(copy: Pick<EnrollmentTaskRecord, 'status' | 'events'> | null | undefined): StatusLook {
  if (copy?.events?.at(-1)?.description === DELIVERED) {
    return { color: 'primary', icon: 'checkmark-circle', text: DELIVERED, demoText: DELIVERED };
  }
  return statusLook.transform(copy?.status);
}

/** `deliveryLook` in a template. */
@Pipe({ name: 'deliveryLook' })
export class DeliveryLookPipe implements PipeTransform {
  transform(copy: Pick<EnrollmentTaskRecord, 'status' | 'events'> | null | undefined): StatusLook {
    return deliveryLook(copy);
  }
}
