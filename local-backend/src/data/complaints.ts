// The complaints users filed about offers and profiles, for the people who review them.

export type ComplaintType = 'OFFER' | 'SEEKER' | 'PROVIDER';

export interface ComplaintRecord {
  complaint_id: string;
  account_id: string;
  type: ComplaintType;
  reference_id: string;
  reason_id: string;
  details: string;
  created: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export class ComplaintsStore {
  private complaints: ComplaintRecord[] = [];
  private lastId = 0;

  reset(): void {
    this.complaints = [];
    this.lastId = 0;
  }

  all(): ComplaintRecord[] {
    return this.complaints.map((complaint) => ({ ...complaint }));
  }

  /** How many the account filed in the last day. */
  countSince(accountId: string, now: Date): number {
    const since = now.getTime() - DAY_MS;
    return this.complaints.filter(
      (complaint) => complaint.account_id === accountId && Date.parse(complaint.created) > since,
    ).length;
  }

  add(complaint: Omit<ComplaintRecord, 'complaint_id' | 'created'>, now: Date): ComplaintRecord {
    this.lastId += 1;
    const stored = { ...complaint, complaint_id: String(this.lastId), created: now.toISOString() };
    this.complaints.push(stored);
    return { ...stored };
  }

  /** An account that is deleted takes its complaints with it. */
  removeOf(accountId: string): void {
    this.complaints = this.complaints.filter((complaint) => complaint.account_id !== accountId);
  }
}
