/*
 * Sends the help desk's ticket, conversation, agent and knowledge-base requests and hands each
 * answer back as a promise. A request leaves as soon as its method is called, and a failed one
 * rejects the promise, so handling errors is left to the caller. The knowledge-base methods go
 * through one shared set of reads, which the search by names also walks. Nothing is cached here:
 * calling a method twice sends two requests.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { knowledgeBaseReads, lookupArticles } from './article-lookup';
import {
  HelpDeskAgent,
  HelpDeskAgentBody,
  HelpDeskConversation,
  HelpDeskTicket,
  PROFILE_TYPE_LABELS,
  SolutionCategory,
  SolutionFolder,
  Tip,
} from './help-desk';
import { TranslationLoaderService } from './translation-loader.service';

/**
 * Ids are escaped because they become one path segment: an id such as "a/b" goes out as "a%2Fb"
 * instead of adding a level to the path.
 */
const id = (value: number | string): string => encodeURIComponent(String(value));

/**
 * The app's client of the help desk. Paths start with `api/v2/`, which sends them to
 * the help desk; the interceptor adds the account's authorisation.
 */
@Injectable({ providedIn: 'root' })
export class HelpService {
  private readonly http = inject(HttpClient);
  readonly keloTranslate = inject(TranslationLoaderService);
  /**
   * Field initialisers run in order, so this must stay below `http`, which it reads at once.
   */
  private readonly knowledgeBase = knowledgeBaseReads(this.http);

  constructor() {
    this.keloTranslate.loadTranslations(PROFILE_TYPE_LABELS);
  }

  /**
   * The caller's parameters are spread last, so a caller passing its own `include` replaces
   * 'description'; other keys are added beside it.
   */
  getTicketsByFilter(params: Record<string, string | number | boolean> = {}): Promise<HelpDeskTicket[]> {
    return firstValueFrom(
      this.http.get<HelpDeskTicket[]>('api/v2/tickets', { params: { include: 'description', ...params } }),
    );
  }

  getAllTickets(): Promise<HelpDeskTicket[]> {
    return firstValueFrom(this.http.get<HelpDeskTicket[]>('api/v2/tickets'));
  }

  getAllConversations(ticketId: number | string): Promise<HelpDeskConversation[]> {
    return firstValueFrom(this.http.get<HelpDeskConversation[]>(`api/v2/tickets/${id(ticketId)}/conversations`));
  }

  getAllCategories(): Promise<SolutionCategory[]> {
    return this.knowledgeBase.categories();
  }

  getFoldersByCategory(categoryId: number | string): Promise<SolutionFolder[]> {
    return this.knowledgeBase.folders(categoryId);
  }

  getArticlesByFolders(folderId: number | string): Promise<Tip[]> {
    return this.knowledgeBase.articles(folderId);
  }

  /** The articles of a folder found by its category's name and its own name; null when none matched. */
  getArticles(categoryName: string, folderName: string): Promise<Tip[] | null> {
    // With several matching folders the first list to arrive wins, even an empty one. Null also
    // comes back when the categories could not be read, so it does not prove that the names are
    // absent.
    return lookupArticles(this.knowledgeBase, categoryName, folderName);
  }

  createAgent(body: HelpDeskAgentBody): Promise<HelpDeskAgent> {
    return firstValueFrom(this.http.post<HelpDeskAgent>('api/v2/agents/', body));
  }

  updateAgent(agentId: number | string, body: Partial<HelpDeskAgentBody>): Promise<HelpDeskAgent> {
    return firstValueFrom(this.http.put<HelpDeskAgent>(`api/v2/agents/${id(agentId)}`, body));
  }

  deleteAgent(agentId: number | string): Promise<unknown> {
    return firstValueFrom(this.http.delete<unknown>(`api/v2/agents/${id(agentId)}`));
  }

  getAllAgents(): Promise<HelpDeskAgent[]> {
    return firstValueFrom(this.http.get<HelpDeskAgent[]>('api/v2/agents'));
  }

  getAgent(agentId: number | string): Promise<HelpDeskAgent> {
    return firstValueFrom(this.http.get<HelpDeskAgent>(`api/v2/agents/${id(agentId)}`));
  }
}
