import { Injectable } from '@angular/core';
import { PageContentService, pageValue } from '../shared/page-content';

export interface BlogArticle {
  _id?: string;
  image?: string;
  title?: string;
  description?: string;
  author?: string;
  date?: string;
}

export interface BlogAuthor {
  image?: string;
  title?: string;
  name?: string;
  description?: string;
}

/** The blog's articles and authors; the home's news tab reads the same articles. */
@Injectable({ providedIn: 'root' })
export class BlogArticlesService extends PageContentService {
  protected readonly waits = false;
  private readonly articles = pageValue<BlogArticle[] | null>(this.http, 'getBlogArticles', null);
  private readonly authors = pageValue<BlogAuthor[] | null>(this.http, 'getBlogAuthors', null);
  readonly articles$ = this.articles.value;
  readonly authors$ = this.authors.value;

  protected values() {
    return [this.articles, this.authors];
  }
}
