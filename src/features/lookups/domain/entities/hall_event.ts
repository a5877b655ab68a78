export class HallEvent {
  readonly id: number;
  readonly title: string;
  readonly hall: string;
  readonly date: Date;
  readonly startsAt: string;
  readonly endsAt: string;
  readonly guests: number;
  readonly contact: string;
  readonly phone?: string;
  readonly menu?: string;
  readonly notes?: string;
  readonly statusLabel: string;
  readonly balance?: string;

  constructor(fields: Omit<HallEvent, 'equals'>) {
    this.id = fields.id;
    this.title = fields.title;
    this.hall = fields.hall;
    this.date = fields.date;
    this.startsAt = fields.startsAt;
    this.endsAt = fields.endsAt;
    this.guests = fields.guests;
    this.contact = fields.contact;
    this.phone = fields.phone;
    this.menu = fields.menu;
    this.notes = fields.notes;
    this.statusLabel = fields.statusLabel;
    this.balance = fields.balance;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HallEvent &&
      other.id === this.id &&
      other.title === this.title &&
      other.date.getTime() === this.date.getTime() &&
      other.startsAt === this.startsAt &&
      other.balance === this.balance
    );
  }
}
