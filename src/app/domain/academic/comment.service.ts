import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertService } from '../../shell/http/alert.service';
import { ProfileService } from '../../shell/session/profile.service';
import { PagedService } from '../../shell/data/entity/paged-service';
import { PagedList } from '../../shell/data/entity/paged-list';
import { ParamsInput, queryParams } from '../../shell/data/entity/query-params';
import { paginationParam } from '../../shell/models/list-envelope';
import { request } from '../../shell/data/entity/request';
import { CommentRecord } from './academic-records';

/** What a comment is made on: `commenting` is the id of the record. */
export interface CommentTarget {
  commenting: string;
  [member: string]: string;
}

/** Comments a page reads at a time; the server answers them newest first. */
export const COMMENT_PAGE_SIZE = 10;

/** The comments on one record, a page at a time: the first page replaces those held, further pages follow it. */
@Injectable({ providedIn: 'root' })
export class CommentService extends PagedService<CommentRecord, 'comments'>('comments') {
  private readonly http = inject(HttpClient);
  private readonly alerts = inject(AlertService);
  private readonly profiles = inject(ProfileService);
  protected readonly list = new PagedList<CommentRecord>({ path: () => 'api/v3/comment', pageSize: COMMENT_PAGE_SIZE });

  constructor() {
    super('comment');
  }

  /**
   * The first page of the comments on the record named by `commenting`, replacing those held
   * once it is answered; `nextPage` reads the ones after it.
   */
  async getComments(params: ParamsInput): Promise<void> {
    await this.list.read(
      queryParams(params, { pagination: params['pagination'] ?? paginationParam(1, COMMENT_PAGE_SIZE) }),
    );
  }

  async sendComment(body: unknown): Promise<void> {
    await request(this.http.post('api/v3/comment', body));
  }

  /**
   * Asks for a comment's text; "Ok" sends it (an empty text too) and then reads the
   * record's comments again. Resolves once the prompt is open.
   */
  async promptComment(target: CommentTarget): Promise<void> {
    const prompt = await this.alerts.presentAlertPrompt('Comentário', 'adicionar novo comentário', [
      { name: 'body', type: 'text', placeholder: 'Comentário' },
    ]);
    void prompt.onDidDismiss<{ values?: { body?: string } }>().then(async ({ role, data }) => {
      if (role !== 'ok') return;
      const comment = { body: data?.values?.body ?? '', owner: this.profiles.id, ...target };
      try {
        await this.sendComment(comment);
        await this.getComments({ commenting: target.commenting });
      } catch {
        // Reported by the HTTP pipeline; the prompt is already closed.
      }
    });
    await prompt.present();
  }
}
