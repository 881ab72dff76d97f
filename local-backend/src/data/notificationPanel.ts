// Each account's panel of notifications: what was sent to it, newest first, and up to when the
// user has read them.

export type NotificationLink =
  'SEEKER_FEED' | 'PROVIDER_OFFER' | 'JOB_CATEGORY_FEED' | 'SEEKER_CONTACT';

export const NOTIFICATION_LINKS: readonly NotificationLink[] = [
  'SEEKER_FEED',
  'PROVIDER_OFFER',
  'JOB_CATEGORY_FEED',
  'SEEKER_CONTACT',
];

// The user mode each link is meant for.
export const LINK_MODES: Readonly<Record<NotificationLink, 'SEEKER' | 'PROVIDER'>> = {
  SEEKER_FEED: 'SEEKER',
  PROVIDER_OFFER: 'PROVIDER',
  JOB_CATEGORY_FEED: 'PROVIDER',
  SEEKER_CONTACT: 'SEEKER',
};

export interface PanelEntry {
  notification_id: string;
  notification_type: 'SEEKER' | 'PROVIDER';
  title: string;
  text: string;
  show_time: boolean;
  created: string;
  photo: string;
  action_params: { link: NotificationLink; offer_job_id?: string };
  seeker_id?: string;
  job_position_id?: string;
}

export type NewPanelEntry = Omit<PanelEntry, 'notification_id' | 'created'>;

// A panel keeps this many entries; older ones drop off.
export const PANEL_LIMIT = 100;

interface Panel {
  entries: PanelEntry[];
  // Entries made after this are unread; none read yet without one.
  readUpTo?: number;
}

export class NotificationPanels {
  private panels = new Map<string, Panel>();
  private added = 0;

  reset(): void {
    this.panels.clear();
    this.added = 0;
  }

  private panelOf(accountId: string): Panel {
    let panel = this.panels.get(accountId);
    if (!panel) {
      panel = { entries: [] };
      this.panels.set(accountId, panel);
    }
    return panel;
  }

  add(accountId: string, fields: NewPanelEntry, now: Date = new Date()): PanelEntry {
    this.added += 1;
    const entry: PanelEntry = {
      ...structuredClone(fields),
      notification_id: `notification-${now.getTime().toString(36)}-${this.added}`,
      created: now.toISOString(),
    };
    const panel = this.panelOf(accountId);
    panel.entries.unshift(entry);
    panel.entries.length = Math.min(panel.entries.length, PANEL_LIMIT);
    return structuredClone(entry);
  }

  // The panel as of `now`: its `time` is the mark that reading it sends back.
  panel(accountId: string, now: Date = new Date()) {
    const { entries, readUpTo } = this.panels.get(accountId) ?? { entries: [] };
    const isNew = (entry: PanelEntry) =>
      readUpTo === undefined || Date.parse(entry.created) > readUpTo;
    return {
      items: entries.map((entry) => ({ ...structuredClone(entry), is_new: isNew(entry) })),
      count: entries.length,
      new_count: entries.filter(isNew).length,
      time: now.toISOString(),
    };
  }

  // Marks as read what was made up to the time given; a mark never moves back.
  read(accountId: string, time: number): void {
    const panel = this.panelOf(accountId);
    panel.readUpTo = Math.max(panel.readUpTo ?? -Infinity, time);
  }
}
