import { Injectable } from '@angular/core';
import { PageContentService, pageValue } from '../shared/page-content';

export interface BlogArticle {
  _id?: string;
  title?: string;
  /** The article's text, the card's body. */
  content?: string;
  author?: string;
  /** Day/month/year and hours:minutes, as written. */
  date?: string;
}

export interface BlogAuthor {
  _id?: string;
  name?: string;
}

/** The blog's articles and authors; the home's news tab reads the same articles. */
@Injectable({ providedIn: 'root' })
export class BlogArticlesService extends PageContentService {
  protected readonly waits = false;
  private readonly articles = pageValue<BlogArticle[] | null>(this.http, 'getBlogArticles', null, { unwrap: true });
  private readonly authors = pageValue<BlogAuthor[] | null>(this.http, 'getBlogAuthors', null, { unwrap: true });
  readonly articles$ = this.articles.value;
  readonly authors$ = this.authors.value;

  protected values() {
    return [this.articles, this.authors];
  }
}
