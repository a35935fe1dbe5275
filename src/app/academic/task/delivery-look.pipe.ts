import { Pipe, PipeTransform } from '@angular/core';
import { GetStatusColorPipe, type StatusLook } from '@kit/pipes/get-status-color.pipe';
import type { EnrollmentTaskRecord } from './task';

/** The event a delivery logs when the student or the family sends the answer. */
export const DELIVERED = 'Resposta enviada';
const statusLook = new GetStatusColorPipe();

/**
 * The state a delivery shows: the professor's status once graded, else whether the answer
 * was sent. A delivery still waiting whose latest event is the answer reads "Resposta
 * enviada" (the status stays what the professor last chose, "Aguardando" at first).
 */
export function deliveryLook(copy: Pick<EnrollmentTaskRecord, 'status' | 'events'> | null | undefined): StatusLook {
  const status = copy?.status;
  const latest = copy?.events?.at(-1)?.description;
  if ((status === 'waiting' || status === undefined) && latest === DELIVERED) {
    return { color: 'primary', icon: 'checkmark-circle', text: DELIVERED, demoText: DELIVERED };
  }
  return statusLook.transform(status);
}

/** `deliveryLook` in a template. */
@Pipe({ name: 'deliveryLook' })
export class DeliveryLookPipe implements PipeTransform {
  transform(copy: Pick<EnrollmentTaskRecord, 'status' | 'events'> | null | undefined): StatusLook {
    return deliveryLook(copy);
  }
}
