import { inject } from '@angular/core';
import { CommentService } from '@domain/academic/comment.service';
import { CrudOptions, CrudService } from '@shell/data/entity/crud.service';
import { ProfileService } from '@shell/session/profile.service';

/**
 * The records of a request the public site sends (a demonstration or a price quote): the list
 * route reads page 1 under the filter with the profile-type labels; the view reads the record
 * again, its comments and the labels.
 */
export abstract class ProspectService<T> extends CrudService<T> {
  private readonly profiles = inject(ProfileService);
  private readonly comments = inject(CommentService);

  constructor(name: string, options: CrudOptions) {
    super(name, name, options);
  }

  async resolve(): Promise<void> {
    await Promise.all([this.getFirstPage(), this.profiles.getProfileTypes()]);
  }

  async resolveView(): Promise<void> {
    this.item = null;
    this.comments.comments = [];
    await Promise.all([this.getItem(), this.loadComments(), this.profiles.getProfileTypes()]);
  }

  loadComments(): Promise<void> {
    return this.comments.getComments({ commenting: this.id ?? '' });
  }
}
