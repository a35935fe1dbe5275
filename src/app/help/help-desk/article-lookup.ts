import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { SolutionCategory, SolutionFolder, Tip } from './help-desk';

/** The three knowledge-base reads the lookup walks through. */
export interface KnowledgeBaseReads {
  categories(): Promise<SolutionCategory[]>;
  folders(categoryId: SolutionCategory['id']): Promise<SolutionFolder[]>;
  articles(folderId: SolutionFolder['id']): Promise<Tip[]>;
}

/** The knowledge base's three reads, each sent with `options` (headers, page size). */
export function knowledgeBaseReads(
  http: HttpClient,
  options: { headers?: Record<string, string>; params?: Record<string, number> } = {},
): KnowledgeBaseReads {
  const id = (value: number | string): string => encodeURIComponent(String(value));
  const read = <T>(path: string): Promise<T> => firstValueFrom(http.get<T>(`api/v2/solutions/${path}`, options));
  return {
    categories: () => read<SolutionCategory[]>('categories'),
    folders: (categoryId) => read<SolutionFolder[]>(`categories/${id(categoryId)}/folders`),
    articles: (folderId) => read<Tip[]>(`folders/${id(folderId)}/articles`),
  };
}

/**
 * Finds the articles of the folders named `folderName` inside the categories named
 * `categoryName` (exact names: case and accents count). Every matching category and
 * folder is read at once; `onList` receives every list of articles as it arrives, and
 * the result is the first one, or null when no list arrives at all.
 *
 * Failures: the categories not read ends the lookup quietly (null); folders not read
 * reject the result; the articles of one folder not read give no list from that folder.
 */
export function lookupArticles(
  reads: KnowledgeBaseReads,
  categoryName: string,
  folderName: string,
  onList: (tips: Tip[]) => void = () => undefined,
): Promise<Tip[] | null> {
  return new Promise<Tip[] | null>((resolve, reject) => {
    const fromFolder = async (folder: SolutionFolder): Promise<void> => {
      let tips: Tip[];
      try {
        tips = await reads.articles(folder.id);
      } catch {
        return;
      }
      const list = Array.isArray(tips) ? tips : [];
      onList(list);
      resolve(list);
    };

    const fromCategory = async (category: SolutionCategory): Promise<void> => {
      const folders = await reads.folders(category.id);
      await Promise.all(named(folders, folderName).map(fromFolder));
    };

    const walk = async (): Promise<void> => {
      let categories: SolutionCategory[];
      try {
        categories = await reads.categories();
      } catch {
        return;
      }
      await Promise.all(named(categories, categoryName).map(fromCategory));
    };

    walk().then(() => resolve(null), reject);
  });
}

function named<T extends { name: string }>(list: T[], name: string): T[] {
  return Array.isArray(list) ? list.filter((entry) => entry?.name === name) : [];
}
