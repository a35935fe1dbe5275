import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ObservableValue } from '@shell/state/observable-value';
import { firstValueFrom } from 'rxjs';
import { HelpDeskAgent, Tip } from '../help-desk/help-desk';
import { TipService } from './tip.service';

/** The tip the user opened and the help-desk agent who wrote it. */
@Injectable({ providedIn: 'root' })
export class ViewTipService {
  private readonly http = inject(HttpClient);
  private readonly tips = inject(TipService);
  private readonly current = new ObservableValue<Partial<Tip>>({});
  private readonly author = new ObservableValue<Partial<HelpDeskAgent>>({});
  readonly tip$ = this.current.value$;
  readonly agent$ = this.author.value$;

  get tip(): Partial<Tip> {
    return this.current.value;
  }

  /** Publishes the tip and, for a tip with fields, reads its author; a failed read keeps the agent. */
  set tip(value: Partial<Tip>) {
    this.current.value = value;
    if (Object.keys(value ?? {}).length === 0 || value.agent_id === undefined || value.agent_id === null) return;
    const path = `api/v2/agents/${encodeURIComponent(String(value.agent_id))}`;
    firstValueFrom(this.http.get<HelpDeskAgent>(path, this.tips.headers)).then(
      (agent) => (this.author.value = agent),
      () => undefined,
    );
  }

  get agent(): Partial<HelpDeskAgent> {
    return this.author.value;
  }
}
