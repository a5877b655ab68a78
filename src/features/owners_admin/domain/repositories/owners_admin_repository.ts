import { type Outcomes } from '@/core/result/operations';

import { type OwnersOverview } from '../entities/owners_overview';

/** A stay request turned down, with the reason the owner reads. */
export interface OwnerStayDecline {
  readonly id: number;
  readonly reason: string;
}

/** Owners administration's operations, declared once: the data source answers them, the repository passes them on. */
export interface OwnersAdminOperations {
  overview(): Promise<OwnersOverview>;
  /** Books the stay; the server's message, "" when it sent none. */
  approve(id: number): Promise<string>;
  decline(decline: OwnerStayDecline): Promise<string>;
}

export type OwnersAdminRepository = Outcomes<OwnersAdminOperations>;
