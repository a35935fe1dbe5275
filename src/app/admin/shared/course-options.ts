import { inject } from '@angular/core';
import { SeriesService } from '@domain/catalogue/series.service';
import { optionsOf } from '@kit/forms';

/** The courses a series or a curricular component may name, as a select's choices (in an injection context). */
export function courseOptions() {
  return optionsOf(
    inject(SeriesService).coursesFake$,
    (option) => option.course,
    (option) => option.courseText,
  );
}
