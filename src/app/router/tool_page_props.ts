import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import { type HomeModule } from '@/features/home/domain/entities/home_module';

/** What a tool's page is built from once the rights were tested. */
export interface ToolPageProps {
  readonly tool: HomeModule;
  /** The query asked for the booking-details form ("booking" = "1"). */
  readonly booking: boolean;
  readonly code: string | undefined;
  readonly session: StaffSession;
  readonly tab: number | undefined;
  /** Opens a location above this page. */
  readonly push: (location: string) => void;
  /** Puts a location in place of this page. */
  readonly replace: (location: string) => void;
}
