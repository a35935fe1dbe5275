import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { wizardSteps } from '@shell/data/entity/wizard-steps';
import { ProfileTypeOption } from '@shell/models/profile';
import { StepDefinition } from '@shell/models/step-definition';
import { AuthService, handleError } from '@shell/session/auth.service';
import { ProfileService } from '@shell/session/profile.service';
import { ObservableValue } from '@shell/state/observable-value';
import { Observable, catchError, firstValueFrom, tap, throwError } from 'rxjs';

/** A state of the address forms: `code` is the federative unit, also the cities path segment. */
export interface GeoState {
  code: string;
  name: string;
  _id?: string;
}

export interface GeoCity {
  id?: number | string;
  _id?: string;
  name: string;
}

/** The body of a new account, as the registration wizard sends it. */
export interface RegistrationBody {
  shortName: string | null;
  email: string | null;
  password: string | null;
  passwordConfirm: string | null;
  phone: string;
  personalInfo: { name: string | null; rg: string; rg_uf: string; cpf: string | null; gender: string };
  address: {
    cep: string | null;
    uf: string | null;
    county: string | null;
    street: string;
    number: string;
    block: string;
    complement: string;
  };
}

export interface RegistrationAnswer {
  data: { token: string };
}

/** The registration wizard's steps, the state and city lists, and the account request. */
@Injectable({ providedIn: 'root' })
export class RegisterService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly profiles = inject(ProfileService);

  private readonly wizard = wizardSteps('registerNewSteps');
  private readonly stateList = new ObservableValue<GeoState[]>([]);
  private readonly cityList = new ObservableValue<GeoCity[]>([]);
  readonly registerNewSteps$ = this.wizard.steps$;
  readonly states$ = this.stateList.value$;
  readonly cities$ = this.cityList.value$;
  /** Each city load gets a number; only the answer to the latest one is published. */
  private citiesLoad = 0;

  get registerNewSteps(): StepDefinition[] {
    return this.wizard.steps;
  }

  set registerNewSteps(value: StepDefinition[]) {
    this.wizard.steps = value;
  }

  get states(): GeoState[] {
    return this.stateList.value;
  }

  get cities(): GeoCity[] {
    return this.cityList.value;
  }

  /** The page opens once the steps, the states and the profile types are there. */
  resolve(): Promise<[StepDefinition[], GeoState[], ProfileTypeOption[]]> {
    return Promise.all([this.getRegisterNewSteps(), this.getStates(), this.profiles.getProfileTypes()]);
  }

  getRegisterNewSteps(): Promise<StepDefinition[]> {
    return this.wizard.read();
  }

  async getStates(): Promise<GeoState[]> {
    const answer = await firstValueFrom(this.http.get<{ data: GeoState[] }>('api/v3/geo/state'));
    this.stateList.value = answer.data ?? [];
    return this.stateList.value;
  }

  /**
   * Loads a state's cities. The options of the state chosen before are dropped at once,
   * and an answer that arrives after a newer choice is ignored.
   */
  async getCities(uf: string): Promise<{ cities: GeoCity[] }> {
    const load = ++this.citiesLoad;
    this.cityList.value = [];
    const answer = await firstValueFrom(
      this.http.get<{ data: { cities: GeoCity[] } }>(`api/v3/geo/state/${encodeURIComponent(uf)}/cities`),
    );
    if (load === this.citiesLoad) this.cityList.value = answer.data?.cities ?? [];
    return answer.data;
  }

  /**
   * Creates the account. On the answer the token is stored and the logged-in state is
   * published, which builds the signed-in user; then the caller gets the answer.
   */
  register(body: RegistrationBody): Observable<RegistrationAnswer> {
    return this.http.post<RegistrationAnswer>('api/v3/user', body).pipe(
      tap((answer) => {
        const token = answer?.data?.token;
        if (!token) return;
        // A fresh token publishes the logged-in state, and that builds the user once.
        this.auth.startSession(token);
      }),
      catchError((error: unknown) => throwError(() => handleError('register', error))),
    );
  }
}
