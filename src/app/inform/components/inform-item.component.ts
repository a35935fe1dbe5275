/*
 * Draws one announcement as a card with details that fold open. The `inform` input supplies the
 * content, partly through computed texts, while `showDetails` lets the page choose which card is
 * open. That choice is copied into the local `details` signal, which taps on the card also change,
 * so both can open and close the same section. Sending is left to the parent: the channel buttons
 * only emit, and the badges change when the parent passes an updated announcement.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, effect, input, output, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { ItemCardBase } from '@kit/list';
import { TITLED_CARD_IMPORTS } from '@kit/list/card-imports';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { chevronDown } from '@icons/chevron-down';
import { chevronUp } from '@icons/chevron-up';
import { peopleOutline } from '@icons/people-outline';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { Inform, InformSchool, attachmentCount, formatDestination, ownerLine, schoolLine } from '../inform';

/**
 * The card of one announcement: subject and date line; on demand its recipients, its
 * channels with their sent badges (and, on the view, "Enviar"), its schools; who launched it.
 */
@Component({
  selector: 'app-inform-item',
  imports: [NgTemplateOutlet, ...TITLED_CARD_IMPORTS, IonBadge, IonItem, IonItemDivider, IonLabel],
  template: `
    @let card = inform();
    <!-- One channel of the announcement: whether it went out, and on the view a way to send it (SMS has none). -->
    <ng-template #channel let-kind="kind" let-label="label" let-sent="sent" let-send="send">
      <ion-item lines="none" class="channel {{ kind }}">
        <ion-label>{{ label }}</ion-label>
        <ion-badge slot="end" [color]="sent ? 'primary' : 'danger'">
          {{ sent ? 'Enviado' : 'Não enviado' }}
        </ion-badge>
        @if (send && full() && !sent) {
          <ion-button slot="end" size="small" shape="round" [disabled]="sending()" (click)="send.emit()">
            Enviar
          </ion-button>
        }
      </ion-item>
    </ng-template>
    <ion-card>
      <ion-card-content>
        <div class="title-line">
          <div class="texts ion-hide-sm-down">
            <p class="subtitle">{{ subtitle() }}</p>
            <h2 class="title" role="button" tabindex="0" (click)="toggleDetails()" (keyup.enter)="toggleDetails()">
              {{ card.subject }}
            </h2>
          </div>
          @if (showViewPrimary()) {
            <ion-button
              class="view-primary"
              color="success"
              shape="round"
              size="small"
              [appRowName]="card.subject"
              (click)="viewPrimary.emit()"
            >
              {{ textButtonPrimary() || 'Ver' }}
              <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
            </ion-button>
          }
        </div>
      </ion-card-content>
      <ion-card-header class="ion-hide-sm-up narrow-header" (click)="toggleDetails()">
        <ion-card-title>{{ card.subject }}</ion-card-title>
        <ion-card-subtitle>{{ subtitle() }}</ion-card-subtitle>
      </ion-card-header>
      <ion-card-content>
        @if (details() && details() === card._id) {
          <div class="details">
            <ion-item lines="none">
              <ion-icon slot="start" name="people-outline" aria-hidden="true"></ion-icon>
              <ion-label class="ion-text-wrap">
                <h3 class="destination">{{ recipients() }}</h3>
                <p>Destinatários</p>
              </ion-label>
            </ion-item>
            @if (card.email) {
              <ng-container
                *ngTemplateOutlet="
                  channel;
                  context: { kind: 'email', label: 'Com E-mail', sent: card.emailSent, send: emailSend }
                "
              />
              <ion-item lines="none">
                <ion-label>
                  <h3 class="attachments">{{ attachments() }}</h3>
                  <p>Quantidade de Anexos</p>
                </ion-label>
              </ion-item>
            }
            @if (full() && card.includeSchools) {
              <!-- A tap anywhere on the divider toggles; its button is the keyboard's way (its click bubbles here). -->
              <ion-item-divider class="schools-divider" (click)="showSchools.set(!showSchools())">
                <ion-label>Escolas</ion-label>
                <ion-button slot="end" fill="clear" size="small" [attr.aria-expanded]="showSchools()">
                  {{ showSchools() ? 'Ocultar' : 'Ver' }}
                  <ion-icon
                    slot="end"
                    [name]="showSchools() ? 'chevron-up' : 'chevron-down'"
                    aria-hidden="true"
                  ></ion-icon>
                </ion-button>
              </ion-item-divider>
              @if (showSchools()) {
                @for (school of card.schools ?? []; track school._id) {
                  <ion-item lines="none" class="school">
                    <ion-label class="ion-text-wrap">
                      <h3>{{ school.name }}</h3>
                      <p>{{ line(school) }}</p>
                    </ion-label>
                  </ion-item>
                }
              }
            }
            @if (card.push) {
              <ng-container
                *ngTemplateOutlet="
                  channel;
                  context: { kind: 'push', label: 'Com Notificação', sent: card.pushSent, send: pushSend }
                "
              />
            }
            @if (card.sms) {
              <ng-container
                *ngTemplateOutlet="channel; context: { kind: 'sms', label: 'Com SMS', sent: card.smsSent }"
              />
            }
          </div>
        }
        <p class="owner">Lançado por {{ owner() }}</p>
      </ion-card-content>
    </ion-card>
    @if (full() && card.contentPushSms) {
      <ion-item lines="none" class="push-text">
        <ion-label class="ion-text-wrap">
          <p>Conteúdo da Notificação e/ou SMS.</p>
          <h3>{{ card.contentPushSms }}</h3>
        </ion-label>
      </ion-item>
    }
  `,
  styleUrls: ['../../kit/list/item-card.scss'],
  styles: `
    .owner {
      margin: 8px 0 0;
      color: var(--ion-color-medium-shade);
    }
    .schools-divider {
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformItemComponent extends ItemCardBase {
  /**
   * The computed texts follow the reference: an announcement changed in place keeps its old date
   * line, recipients, attachment count and owner until a new object is passed. Being required, the
   * input cannot be read before it is set, which is why the values below are computed lazily and
   * not read in an initialiser.
   */
  readonly inform = input.required<Inform>();
  /** The view's card: its schools, the notification text and "Enviar" on the channels not sent yet. */
  readonly full = input(false);
  /**
   * Null, undefined or an empty text falls back to `Ver` in the template.
   */
  readonly textButtonPrimary = input<string | null | undefined>();
  /** The id of the card whose details are open (the view opens its own). */
  readonly showDetails = input<string | null | undefined>(null);
  /** A send is under way: its buttons wait. */
  readonly sending = input(false);
  /**
   * Handed to the channel template as `send`, which emits on it when `Enviar` is tapped. The event
   * carries no data, so the parent must know which announcement the card shows. The button appears
   * only with `full` set and the channel not yet sent.
   */
  readonly emailSend = output<void>();
  readonly pushSend = output<void>();

  /**
   * Holds an id and not a flag, because the page's choice is an id. The template opens the details
   * only when it equals this card's `_id`, so the id of another card leaves this one closed.
   */
  protected readonly details = signal<string | null>(null);
  /**
   * Separate from `details` and not reset with it: closing and reopening the details shows the
   * schools as they were last left.
   */
  protected readonly showSchools = signal(false);

  /**
   * The effect is created here because it needs an injection context. It reads only `showDetails`,
   * so writing `details` on a tap does not run it again. Passing the same id once more does not
   * run it either: a card the user has closed stays closed until the input really changes.
   */
  constructor() {
    super();
    // The keys must match the names used by the template's icons, including the two chevrons
    // chosen by `showSchools`; an unregistered name would have no drawing here.
    addIcons({
      'arrow-forward': arrowForward,
      'chevron-down': chevronDown,
      'chevron-up': chevronUp,
      'people-outline': peopleOutline,
    });
    // The page's choice opens or closes the details; the card's own taps change only the card.
    effect(() => this.details.set(this.showDetails() ?? null));
  }

  /**
   * The pipe is used as an ordinary object so that the date line can be a computed value. It
   * serves both the wide and the narrow heading, and is kept until the announcement changes.
   */
  protected readonly subtitle = computed(() =>
    new DateInfoPipe().transform('', this.inform().createdAt, this.inform().updatedAt),
  );
  protected readonly recipients = computed(() => formatDestination(this.inform().destination));
  protected readonly attachments = computed(() => attachmentCount(this.inform()));
  protected readonly owner = computed(() => ownerLine(this.inform()));

  /**
   * A method and not a computed value, since it needs the school of the current row; it runs for
   * each listed school whenever the open list is checked.
   */
  protected line(school: InformSchool): string {
    return schoolLine(school);
  }

  /**
   * Called from the wide title, by click or Enter, and from the narrow header, of which the screen
   * width shows one at a time.
   */
  toggleDetails(): void {
    // For a card with id `a1`, a tap turns null into `a1`, which matches the card and opens it;
    // the next tap turns `a1` back into null. The parent is not told, so its `showDetails` may
    // differ from what is on screen.
    this.details.set(this.details() ? null : this.inform()._id);
  }
}
