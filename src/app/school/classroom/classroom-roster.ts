import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { readEveryPage } from '@shell/data/entity/every-page';
import { segment } from '@shell/data/entity/request';
import { onLogout } from '@shell/session/on-logout';
import { ProfileService } from '@shell/session/profile.service';
import { RosterEnrollment } from './classroom';
import { RosterWrites } from '@shell/http/roster-writes';

/** The page size of the roster reads. */
export const ROSTER_PAGE_SIZE = 100;

/**
 * Every enrollment of a class, page after page until the server's total is reached:
 * pages that work on the whole class never stop at its first page. The count of
 * students read decides, not the page size asked, so a server that answers shorter
 * pages than asked is still read to the end.
 */
export async function readWholeRoster<T extends { _id: string } = RosterEnrollment>(
  http: HttpClient,
  classroomId: string | null,
  pageSize = ROSTER_PAGE_SIZE,
): Promise<T[]> {
  const path = `api/v3/classroom/${segment(classroomId, 'classroom')}/enrollments`;
  return readEveryPage<T>(http, path, pageSize);
}

/** How long a roster read is shown again without asking the server. */
export const ROSTER_FRESH_MS = 5 * 60_000;

interface KeptRoster {
  readonly at: number;
  /** The count of roster writes when the read started. */
  readonly writes: number;
  readonly roster: Promise<readonly RosterEnrollment[]>;
}

/**
 * The whole rosters of the classes the user opens, kept for the pages that show the same
 * class one after another (its view, a new call, the grade fields): each reads it once
 * instead of downloading it again. A roster is kept per profile and class for a few
 * minutes, and read again after any write of the app to enrolments, their accesses or a
 * class, after a failed read, and after signing out. Two pages asking at once share one read.
 */
@Injectable({ providedIn: 'root' })
export class RosterCache {
  private readonly http = inject(HttpClient);
  private readonly profiles = inject(ProfileService);
  private readonly writes = inject(RosterWrites);
  private readonly kept = new Map<string, KeptRoster>();

  constructor() {
    onLogout(() => this.kept.clear());
  }

  /** The class's whole roster, kept or read now; a list of the caller's own. */
  async read<T extends { _id: string } = RosterEnrollment>(classroomId: string | null): Promise<T[]> {
    const key = `${this.profiles.id ?? ''}|${classroomId ?? ''}`;
    const found = this.kept.get(key);
    const entry = found && this.fresh(found) ? found : this.start(key, classroomId);
    return [...(await entry.roster)] as unknown as T[];
  }

  private fresh(entry: KeptRoster): boolean {
    return entry.writes === this.writes.count && Date.now() - entry.at < ROSTER_FRESH_MS;
  }

  private start(key: string, classroomId: string | null): KeptRoster {
    const entry: KeptRoster = {
      at: Date.now(),
      writes: this.writes.count,
      roster: readWholeRoster(this.http, classroomId),
    };
    this.kept.set(key, entry);
    // A failed read is not kept: the next page asks again.
    entry.roster.catch(() => {
      if (this.kept.get(key) === entry) this.kept.delete(key);
    });
    return entry;
  }
}
